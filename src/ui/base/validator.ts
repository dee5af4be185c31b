/** Carries the message a field shows when its validator fails. Never thrown. */
export class ValidatorException {
  constructor(readonly message: string) {}
}

/** Checks one field value; the field shows `exception.message` when `checkValid` answers false. */
export interface Validator<T = string> {
  readonly exception: ValidatorException;
  /** The longest value it accepts, for a validator of the length; the field stops the typing there. */
  readonly maxLength?: number;
  checkValid(value: T | null | undefined): boolean;
}

/** The upper bound of the first length validator, or -1 (no limit). */
export function findMaxLength(validators: readonly Validator<string>[]): number {
  return validators.find((v) => v.maxLength !== undefined)?.maxLength ?? -1;
}
