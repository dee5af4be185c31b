/** What a repository hands back: either its data or the service's error. */
export class ResultOrError<E, D> {
  private constructor(
    readonly error: E | undefined,
    readonly data: D | undefined,
  ) {}

  static data<E, D>(data: D): ResultOrError<E, D> {
    return new ResultOrError<E, D>(undefined, data);
  }

  static error<E, D>(error: E): ResultOrError<E, D> {
    return new ResultOrError<E, D>(error, undefined);
  }

  get isError(): boolean {
    return this.error !== undefined;
  }

  /** Calls onError when an error is held, else onData when data is held; neither when nothing is. */
  pick(onData: (data: D) => void, onError?: (error: E) => void): void {
    if (this.error !== undefined) {
      onError?.(this.error);
    } else if (this.data !== undefined && this.data !== null) {
      onData(this.data);
    }
  }
}
