import { atom, type createStore } from 'jotai';
import { RouteOrientationController } from '../observers/routeOrientation';

/** The app's provider container. */
export type JotaiStore = ReturnType<typeof createStore>;

/** The root's orientation status holder, created on its first lookup. */
export const routeOrientationControllerProvider = atom(() => new RouteOrientationController());
