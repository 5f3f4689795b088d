/**
 * Keyboard focus for one text field. A request made before the field is on
 * screen (or while it is still hidden) is kept and applied once it can take it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** Called with the field's element when it mounts, and with null when it goes. */
  attach = (element: HTMLElement | null): void => {
    this.element = this.disposed ? null : element;
    this.applyPending();
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.applyPending();
  }

  /** Tries a kept request again; the field calls it once it is shown. */
  applyPending(): void {
    if (!this.pending || !this.element) return;
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
