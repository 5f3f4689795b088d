import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * An event-to-state controller: subclasses turn events into states with
 * `emit`. Once it has published a state, a state equal by value to the
 * current one is dropped, so views that observe the holder do not rebuild
 * for nothing. The first emit always publishes.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;
  private published = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.published && valueEquals(this.current, next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
