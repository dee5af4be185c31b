import isEmail from 'validator/lib/isEmail';
import isIP from 'validator/lib/isIP';

import { texts } from '@/localization/app_localizations';
import { ValidatorException, type Validator } from '@/ui/base/validator';

export class NotEmptyValidator<T = string> implements Validator<T> {
  constructor(readonly exception: ValidatorException) {}

  checkValid(value: T | null | undefined): boolean {
    if (typeof value === 'string') return value.length > 0;
    return value !== null && value !== undefined;
  }
}

/** Length in UTF-16 code units, both bounds inclusive. */
export class StringRangeValidator implements Validator<string> {
  constructor(
    readonly exception: ValidatorException,
    readonly min: number,
    readonly max: number,
  ) {}

  get maxLength(): number {
    return this.max;
  }

  checkValid(value: string | null | undefined): boolean {
    const length = value?.length ?? 0;
    return length >= this.min && length <= this.max;
  }
}

export class EmailValidator implements Validator<string> {
  constructor(readonly exception: ValidatorException) {}

  checkValid(value: string | null | undefined): boolean {
    return isValidEmailAddress(value ?? '');
  }
}

const passwordPattern = /^(?=.*[a-zA-Z])(?=.*\d).+/;

/** At least one ASCII letter and one decimal digit. */
export class PasswordValidator implements Validator<string> {
  constructor(readonly exception: ValidatorException) {}

  checkValid(value: string | null | undefined): boolean {
    return passwordPattern.test(value ?? '');
  }
}

/** Fails while the service (or another field) says so; the text itself is not looked at. */
abstract class FlagValidator implements Validator<string> {
  constructor(
    readonly exception: ValidatorException,
    readonly rejected: boolean,
  ) {}

  checkValid(_value: string | null | undefined): boolean {
    return !this.rejected;
  }
}

/** `rejected`: the e-mail is already registered, or (forgotten password) no account has it. */
export class ExistsEmailValidator extends FlagValidator {}

/** `rejected`: the service refused the code. */
export class VerificationCodeValidator extends FlagValidator {}

/** `rejected`: the service refused the current password. */
export class CurrentPasswordValidator extends FlagValidator {}

/** `rejected`: the new password equals the current one. */
export class NewPasswordValidatorValidator extends FlagValidator {}

/** `rejected`: the password and its confirmation differ. */
export class ConfirmPasswordValidatorValidator extends FlagValidator {}

/** "Field should be  8 - 64  symbols": two blanks on each side of the bounds. */
export function stringRangeException(min: number, max: number): string {
  return texts().fieldShouldBe(min, max);
}

// Non-ASCII is accepted in the local part and the domain; a domain needs a dot and a letter-ending top label.
const emailOptions = {
  allow_utf8_local_part: true,
  require_tld: true,
  allow_ip_domain: false,
  allow_display_name: false,
} as const;

// One atom of a dot-separated local part: letters, digits, the allowed marks and any character outside ASCII,
// the characters beyond the 16-bit range (emoji) included.
const localAtom = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~\\u{80}-\\u{10FFFF}]+";
const dotAtomLocalPart = new RegExp(`^${localAtom}(?:\\.${localAtom})*$`, 'u');

function isValidLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > 64) return false;
  // A quoted local part is checked by the library against a placeholder domain.
  if (local.startsWith('"')) return isEmail(`${local}@example.com`, emailOptions);
  return dotAtomLocalPart.test(local);
}

/** The e-mail syntax check of every e-mail field; bracketed IPv4 and "IPv6:" literals are accepted too. */
export function isValidEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length >= 255) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  if (!isValidLocalPart(text.slice(0, at))) return false;
  const domain = text.slice(at + 1);
  const literal = /^\[(.+)\]$/.exec(domain);
  if (!literal) return isEmail(`member@${domain}`, emailOptions);
  const address = literal[1];
  return /^ipv6:/i.test(address) ? isIP(address.slice(5), 6) : isIP(address, 4);
}
