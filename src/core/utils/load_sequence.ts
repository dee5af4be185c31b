/**
 * Numbers the loads of one list that may be in flight together (the start, a tab tap, a pull). An answer is
 * shown unless a newer one already is, so a newer load that failed hides nothing an older one brings. Further
 * pages belong to the list shown when they were asked for and count only while that list is still shown.
 */
export class LoadSequence {
  private issued = 0;
  private shownNumber = 0;
  private running = 0;

  /** A load goes out: its number, to hand to `finish` when it has answered. */
  start(): number {
    this.running += 1;
    this.issued += 1;
    return this.issued;
  }

  /**
   * The load of `number` has answered (once per load). True when its answer is to be shown, which makes it the
   * list shown: it succeeded and nothing newer is shown. A failure changes nothing shown.
   */
  finish(number: number, succeeded: boolean): boolean {
    this.running -= 1;
    if (!succeeded || number < this.shownNumber) return false;
    this.shownNumber = number;
    return true;
  }

  /** No load is in flight: a spinner that waited for one has nothing left to wait for. */
  get idle(): boolean {
    return this.running === 0;
  }

  /** The number of the list shown; a further page asked for now counts while `shows` it. */
  get shown(): number {
    return this.shownNumber;
  }

  shows(number: number): boolean {
    return this.shownNumber === number;
  }

  /**
   * The list was changed here, after every load in flight was asked for: their answers are older than what
   * is shown and are dropped. Loads started afterwards count again.
   */
  supersede(): void {
    this.issued += 1;
    this.shownNumber = this.issued;
  }
}
