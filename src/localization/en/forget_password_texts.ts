// The forgotten-password flow.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const forgetPasswordTextsEn = {
  // Forgotten password
  forgotPasswordRequestError: 'Something went wrong. Please try again later.',
  // The forward button of the e-mail and code steps.
  forgotPasswordNext: 'Next',
};
