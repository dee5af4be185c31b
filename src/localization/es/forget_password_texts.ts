import type { forgetPasswordTextsEn } from '@/localization/en/forget_password_texts';

// The forgotten-password flow.
export const forgetPasswordTextsEs: typeof forgetPasswordTextsEn = {
  // Forgotten password
  forgotPasswordRequestError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
  forgotPasswordNext: 'Siguiente',
};
