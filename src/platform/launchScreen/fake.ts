import type { LaunchScreen, TapPoint } from './types';

/** A launch screen that a test taps; `taken` once the app has taken over. */
export class FakeLaunchScreen implements LaunchScreen {
  taken = false;
  tap: TapPoint | undefined;
  readonly replayed: TapPoint[] = [];

  async takeOver(): Promise<TapPoint | undefined> {
    this.taken = true;
    const tap = this.tap;
    this.tap = undefined;
    return tap;
  }

  replayTap(point: TapPoint): void {
    this.replayed.push(point);
  }
}
