// Form hints, validator messages and the steps the wizard and the forgotten-password flow share.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const formsTextsEn = {
  // Form field hints
  emailHint: 'Email',
  passwordHint: 'Password',
  confirmPasswordHint: 'Confirm password',
  codeHint: 'Code',

  // Validator messages
  fieldIsRequired: 'Field is required',
  // Two blanks on each side of the numbers.
  fieldShouldBe: (min: number, max: number) => `Field should be  ${min} - ${max}  symbols`,
  emailFormatIsNotCorrect: 'Email format is not correct.',
  passwordIsNotValid: 'Password is not valid. 8-character minimum. It must include at least 1 letter and 1 digit.',
  emailAlreadyExists: 'Account with this email already exists.',
  emailDoesNotExist: 'Incorrect login details. Please, try again.',
  verificationCodeInvalid: 'This code is invalid. Please re-enter.',
  confirmPasswordDoesNotMatch: 'Confirm password does not match.',
  currentPasswordIsInvalid: 'Current password is invalid. Please re-enter.',
  newPasswordMustDiffer: 'The new password must be different from the current one.',

  // Registration and forgotten password: e-mail step
  emailStepTitle: "What's your email address?",

  // Registration and forgotten password: code step
  codeStepTitle: 'Check your inbox',
  codeStepSentTo: 'We sent you a verification code to',
  resendCodeIn: (seconds: number) => `Resend code in ${seconds} seconds`,
  resendCode: 'Resend code',
  codeStepSupport: 'Support',

  // Registration and forgotten password: password step
  createPasswordTitle: 'Create password',
  createPasswordSubtitle: 'Your password must be at least 8 characters long',
};
