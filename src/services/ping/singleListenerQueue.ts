/**
 * A stream with at most one listener: values wait in a queue until it
 * subscribes. Without a listener only the latest `capacity` values are kept.
 */
export class SingleListenerQueue<T> {
  private readonly queued: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  constructor(private readonly capacity = 32) {}

  /** The values waiting for a listener, oldest first. */
  get pending(): readonly T[] {
    return this.queued;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value after the stream was closed');
    if (this.listener) {
      this.listener(value);
      return;
    }
    this.queued.push(value);
    if (this.queued.length > this.capacity) this.queued.shift();
  }

  /** Subscribes the one listener, which first gets every queued value. */
  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('The stream already has a listener');
    this.listener = listener;
    for (const value of this.queued.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
  }
}
