import { makeAutoObservable } from 'mobx';

/** The wait before a confirmation code may be sent again: one tick a second down to 0, one timer at most. */
export class ResendCountdown {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly seconds = 59) {
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** Starts again from the full wait, replacing a countdown that still runs. */
  start(): void {
    this.stop();
    this.secondsLeft = this.seconds;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.secondsLeft === 0) this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
