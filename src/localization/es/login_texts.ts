import type { loginTextsEn } from '@/localization/en/login_texts';

// The log-in page.
export const loginTextsEs: typeof loginTextsEn = {
  // Log-in page
  loginPageTitle: '¡Bienvenidos!',
  loginNoAccount: '¿No tiene cuenta?',
  loginSignUp: 'Inscríbete',
  loginError: 'Datos de acceso incorrectos. Por favor, inténtelo de nuevo.',
  loginForgotPassword: 'Contraseña olvidada',
};
