import { ValueRecord } from '../../model/equality';
import { StateHolder } from '../../model/stateHolder';
import type { DeviceOrientation, OrientationService } from '../../platform/orientation/types';
import type { NavigatorObserver, RouteEntry } from '../navigator/types';

export class RouteOrientationState extends ValueRecord {
  constructor(readonly status: string | undefined = undefined) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.status];
  }
}

/** The root's holder of the orientation status; only the orientation lock emits. */
export class RouteOrientationController extends StateHolder<RouteOrientationState> {
  constructor() {
    super(new RouteOrientationState());
  }

  /** Called by the orientation lock on every push and pop. */
  statusApplied(): void {
    const current = this.state.status;
    this.emit(new RouteOrientationState(current === 'stopped' ? '' : current));
  }
}

export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

const portraitRouteWords = ['audio', 'podcast', 'radio'];

/** Audio pages stay upright; every other named route may turn. A refused request is ignored. */
export function applyActivityOrientationLock(
  controller: RouteOrientationController,
  name: string | undefined,
  orientation: OrientationService,
): void {
  if (name !== undefined) {
    const portrait = portraitRouteWords.some((word) => name.includes(word));
    orientation.setPreferredOrientations(portrait ? portraitOnly : allOrientations).catch(() => {
      // browsers refuse locks outside full screen; the platform keeps its own policy
    });
  }
  controller.statusApplied();
}

/** Sets the allowed orientations from the route that has come to the top. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly controller: RouteOrientationController,
    private readonly orientation: OrientationService,
  ) {}

  didPush(route: RouteEntry): void {
    applyActivityOrientationLock(this.controller, route.name, this.orientation);
  }

  didPop(_route: RouteEntry, previous: RouteEntry | undefined): void {
    applyActivityOrientationLock(this.controller, previous?.name, this.orientation);
  }
}
