/** The feed pager's position as the store sees it: the page at rest and the position while it moves. */
export class FeedPageController {
  /** Each page is this much higher than the pager, so a strip shows between two cards while it moves. */
  static readonly viewportFraction = 1.1;

  private positionValue = 0;
  private indexValue = 0;
  private listeners = new Set<() => void>();
  private disposed = false;
  private focusWanted = false;

  /** The current page, fractional while the pager moves. */
  get position(): number {
    return this.positionValue;
  }

  /** The page the pager last came to rest on. */
  get index(): number {
    return this.indexValue;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveTo(position: number): void {
    if (this.disposed || position === this.positionValue) return;
    this.positionValue = position;
    this.notify();
  }

  restAt(index: number): void {
    if (this.disposed) return;
    this.indexValue = index;
    this.moveTo(index);
  }

  /** Back to the first page without telling the listeners: the pager is built afresh there. */
  reset(): void {
    this.positionValue = 0;
    this.indexValue = 0;
  }

  /**
   * A move without touch asks that the page it brings to rest take the focus; the request outlives a pager
   * built afresh (a start over), so the first card of the new run takes it then.
   */
  requestFocus(): void {
    this.focusWanted = true;
  }

  get focusRequested(): boolean {
    return this.focusWanted;
  }

  focusTaken(): void {
    this.focusWanted = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
