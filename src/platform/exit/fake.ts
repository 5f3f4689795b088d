/*
 * Counts exit requests and resolves without closing anything.
 */
import type { AppExit } from './types';

export class FakeExit implements AppExit {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
