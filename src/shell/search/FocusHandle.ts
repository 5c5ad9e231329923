/**
 * A keyboard focus handle for one text field. The owner (the search-mode holder) asks for
 * focus or lets it go; the field attaches its input element when it is mounted. A focus
 * request made while the input cannot take focus yet (not mounted, or still inert because the
 * strip is hidden) stays pending until the field flushes it after its next render.
 */
export class FocusHandle {
  private element: HTMLElement | undefined;
  private pending = false;
  private disposed = false;

  /** Binds the handle to the field's input; `undefined` unbinds it. */
  attach(element: HTMLElement | null | undefined): void {
    if (this.disposed) return;
    this.element = element ?? undefined;
    this.flush();
  }

  /** Asks for keyboard focus on the attached input (the on-screen keyboard opens). */
  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.flush();
  }

  /** Removes keyboard focus from the attached input (the on-screen keyboard closes). */
  unfocus(): void {
    this.pending = false;
    const el = this.element;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  /** Gives focus now if a request is pending and the input can take it. */
  flush(): void {
    const el = this.element;
    if (!this.pending || !el || !el.isConnected) return;
    // The field may still be sliding in: focusing must not scroll its clipping boxes.
    el.focus({ preventScroll: true });
    if (el.ownerDocument.activeElement === el) this.pending = false;
  }

  get hasFocus(): boolean {
    const el = this.element;
    return el !== undefined && el.ownerDocument.activeElement === el;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Releases the handle: focus is let go and the input is detached for good. */
  dispose(): void {
    this.unfocus();
    this.element = undefined;
    this.disposed = true;
  }
}
