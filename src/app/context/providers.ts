import { atom, type createStore } from 'jotai';
import { StateHolder } from '../../model/stateHolder';
import { FieldlessRecord } from '../../model/fieldless';
import { RouteOrientationController } from '../observers/routeOrientation';

/** The app's provider container. */
export type JotaiStore = ReturnType<typeof createStore>;

/** The root's orientation status holder, created on its first lookup. */
export const routeOrientationControllerProvider = atom(() => new RouteOrientationController());

export class EmptyControllerState extends FieldlessRecord {}

/** A holder with one field-less state; created only if a screen looks it up. */
export class EmptyStateController extends StateHolder<EmptyControllerState> {
  constructor() {
    super(new EmptyControllerState());
  }
}

export const emptyStateControllerProvider = atom(() => new EmptyStateController());
