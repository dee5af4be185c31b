/*
 * Checks the form validators, the e-mail syntax rule, the search for a field's maximum length and
 * the localized range message. The validators are run from tables of a value and its expected
 * answer, and need no form or store. The only state shared with other code is the app's language,
 * which the last group sets and puts back.
 */
import { setLanguage } from '@/localization/app_localizations';
import { findMaxLength, ValidatorException, type Validator } from '@/ui/base/validator';
import {
  ConfirmPasswordValidatorValidator,
  CurrentPasswordValidator,
  EmailValidator,
  ExistsEmailValidator,
  NewPasswordValidatorValidator,
  NotEmptyValidator,
  PasswordValidator,
  StringRangeValidator,
  VerificationCodeValidator,
  isValidEmailAddress,
  stringRangeException,
} from './validators';

/**
 * One exception serves all the validators, as these tests look only at the answer of `checkValid`,
 * not at the message.
 */
const ex = new ValidatorException('message');

describe('validators', () => {
  // Each row holds a name, a validator, the value and the expected answer. Both ends of a range
  // are allowed: with 2 to 6, lengths 2 and 6 pass, 1 and 7 fail. A password needs a letter and a
  // digit, though 'a\n1' has both and still fails. In the rows named rejected and accepted, the
  // flag given to the constructor decides: true fails and false passes, even for an empty e-mail.
  const cases: [string, Validator<string>, string, boolean][] = [
    ['NotEmpty', new NotEmptyValidator(ex), 'a', true],
    ['NotEmpty', new NotEmptyValidator(ex), '', false],
    ['StringRange 2-6', new StringRangeValidator(ex, 2, 6), 'ab', true],
    ['StringRange 2-6', new StringRangeValidator(ex, 2, 6), '123456', true],
    ['StringRange 2-6', new StringRangeValidator(ex, 2, 6), '1', false],
    ['StringRange 2-6', new StringRangeValidator(ex, 2, 6), '1234567', false],
    // Code units, not code points: one emoji counts as two.
    ['StringRange 2-6', new StringRangeValidator(ex, 2, 6), '😀', true],
    ['Password', new PasswordValidator(ex), 'abcdefgh', false],
    ['Password', new PasswordValidator(ex), '12345678', false],
    ['Password', new PasswordValidator(ex), 'abcdefg1', true],
    ['Password', new PasswordValidator(ex), 'ABCDEFG1', true],
    ['Password', new PasswordValidator(ex), '1ñ', false],
    ['Password', new PasswordValidator(ex), 'a\n1', false],
    ['ExistsEmail rejected', new ExistsEmailValidator(ex, true), 'a@b.com', false],
    ['ExistsEmail accepted', new ExistsEmailValidator(ex, false), '', true],
    ['VerificationCode rejected', new VerificationCodeValidator(ex, true), '123456', false],
    ['VerificationCode accepted', new VerificationCodeValidator(ex, false), '123456', true],
    ['CurrentPassword rejected', new CurrentPasswordValidator(ex, true), 'abc12345', false],
    ['CurrentPassword accepted', new CurrentPasswordValidator(ex, false), 'abc12345', true],
    ['NewPassword rejected', new NewPasswordValidatorValidator(ex, true), 'abc12345', false],
    ['NewPassword accepted', new NewPasswordValidatorValidator(ex, false), 'abc12345', true],
    ['ConfirmPassword rejected', new ConfirmPasswordValidatorValidator(ex, true), 'abc12345', false],
    ['ConfirmPassword accepted', new ConfirmPasswordValidatorValidator(ex, false), 'abc12345', true],
    ['Email', new EmailValidator(ex), 'member@example.com', true],
    ['Email', new EmailValidator(ex), 'member@localhost', false],
  ];

  it.each(cases)('%s: %j passes = %s', (_name, validator, value, valid) => {
    expect(validator.checkValid(value)).toBe(valid);
  });

  // Only null and undefined count as missing here. A 0 is a value and passes, although it is
  // falsy, so the check must not rest on truthiness. For strings, the table above shows that an
  // empty one fails.
  it('NotEmpty on other values answers whether a value is present', () => {
    expect(new NotEmptyValidator<number>(ex).checkValid(0)).toBe(true);
    expect(new NotEmptyValidator<number>(ex).checkValid(null)).toBe(false);
    expect(new NotEmptyValidator<number>(ex).checkValid(undefined)).toBe(false);
  });
});

describe('e-mail syntax', () => {
  // The longest local part and the longest domain label that are accepted. The table below has one
  // character more of each, 65 and 64, and both are refused.
  const local64 = 'a'.repeat(64);
  const label63 = 'b'.repeat(63);
  // 64 + 1 + 63 + 1 + 63 + 1 + 62 = 255 characters, every part within its own limit.
  const address255 = `${local64}@${label63}.${label63}.${'c'.repeat(58)}.com`;

  it.each([
    ['member@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.com", true],
    ['"quoted local"@example.com', true],
    ['josé@correo.es', true],
    ['😀@example.com', true],
    ['ana.😀.lópez@example.com', true],
    ['用户@例子.广告', true],
    ['member@bücher.de', true],
    ['member@[192.168.0.1]', true],
    ['member@[IPv6:2001:db8::1]', true],
    ['member@[ipv6:::1]', true],
    ['member@localhost', false],
    ['member@example', false],
    ['member@example.c0m', false],
    ['member@example.123', false],
    ['member@192.168.0.1', false],
    ['member@[300.1.1.1]', false],
    ['member@-example.com', false],
    ['member@example-.com', false],
    [`member@${'d'.repeat(64)}.com`, false],
    [`${'a'.repeat(65)}@example.com`, false],
    ['.member@example.com', false],
    ['member.@example.com', false],
    ['mem..ber@example.com', false],
    ['member@', false],
    ['@example.com', false],
    ['member', false],
    ['', false],
    ['member@example.com extra', false],
    ['two words@example.com', false],
    ['😀 @example.com', false],
    ['Name <member@example.com>', false],
  ])('%j is valid: %s', (address, valid) => {
    // The address must fill the whole string: text after it, or a display name around it, makes it
    // invalid. Letters beyond ASCII and emoji are accepted, while a domain without a dot is not,
    // unless it is an IP address in square brackets.
    expect(isValidEmailAddress(address)).toBe(valid);
  });

  it('refuses 255 characters, where the range validator would still allow them', () => {
    expect(address255).toHaveLength(255);
    expect(isValidEmailAddress(address255)).toBe(false);
    // Dropping the first character leaves a local part of 63 and 254 characters in all, which
    // passes. Since each part was within its limit before, the total length alone made the address
    // fail.
    expect(isValidEmailAddress(address255.slice(1))).toBe(true);
    // The range validator looks only at the length and includes its upper end, so a field that
    // needs the stricter limit cannot rely on a range up to 255.
    expect(new StringRangeValidator(ex, 2, 255).checkValid(address255)).toBe(true);
  });
});

describe('findMaxLength', () => {
  it('takes the first range validator and answers -1 without one', () => {
    const first = new StringRangeValidator(ex, 2, 6);
    const second = new StringRangeValidator(ex, 1, 100);
    // The order of the validators matters: the range up to 6 comes before the one up to 100 and
    // wins, although it is the smaller. Validators without a range are passed over.
    expect(findMaxLength([new NotEmptyValidator(ex), first, second])).toBe(6);
    expect(findMaxLength([new NotEmptyValidator(ex)])).toBe(-1);
    // An empty list gives the same -1 as a list without a range, so callers must treat -1 as no
    // limit and not as a length.
    expect(findMaxLength([])).toBe(-1);
  });
});

describe('stringRangeException', () => {
  // The language is shared by the whole module, so it is cleared after each case to keep Spanish
  // out of the next one.
  afterEach(() => setLanguage(undefined));

  it.each([
    ['en', 'Field should be  8 - 64  symbols'],
    ['es', 'El campo debe ser  8 - 64  simbolos'],
  ] as const)('in %s reads %j', (language, message) => {
    // Set before the call, because the message is put together in the language of that moment. The
    // double spaces around the numbers are part of the expected text.
    setLanguage(language);
    expect(stringRangeException(8, 64)).toBe(message);
  });
});
