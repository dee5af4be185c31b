// The log-in page.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const loginTextsEn = {
  // Log-in page
  loginPageTitle: 'Welcome!',
  loginNoAccount: "Don't have an account?",
  loginSignUp: 'Sign up',
  loginError: 'Incorrect login details. Please, try again.',
  loginForgotPassword: 'Forgot password',
};
