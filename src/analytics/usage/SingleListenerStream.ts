/**
 * A stream for one listener: values added before the listener comes are kept for it, a second
 * listener is refused, and nothing is delivered after `close`.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) throw new Error('Cannot add a value to a closed stream');
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
  }

  close(): void {
    this.closedFlag = true;
    this.listener = undefined;
    this.pending.length = 0;
  }
}
