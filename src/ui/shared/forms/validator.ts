/** Carries the message a field shows when its validator fails. Never thrown. */
export class ValidatorException {
  constructor(readonly message: string) {}
}

/** Checks one field value; the field shows `exception.message` when `checkValid` answers false. */
export interface Validator<T = string> {
  readonly exception: ValidatorException;
  checkValid(value: T | null | undefined): boolean;
}
