/** A single-subscriber stream of events; events added while nobody listens are dropped. */
export class EventStream<T> {
  private listener: ((event: T) => void) | undefined;

  add(event: T): void {
    this.listener?.(event);
  }

  listen(listener: (event: T) => void): () => void {
    if (this.listener) throw new Error('EventStream: already listened to');
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
}
