import type { formsTextsEn } from '@/localization/en/forms_texts';

// Form hints, validator messages and the steps the wizard and the forgotten-password flow share.
export const formsTextsEs: typeof formsTextsEn = {
  // Form field hints
  emailHint: 'Correo electrónico',
  passwordHint: 'Contraseña',
  confirmPasswordHint: 'Confirmar contraseña',
  codeHint: 'Código',

  // Validator messages
  fieldIsRequired: 'Campo obligatorio',
  fieldShouldBe: (min: number, max: number) => `El campo debe ser  ${min} - ${max}  simbolos`,
  emailFormatIsNotCorrect: 'El formato del correo electrónico no es correcto.',
  passwordIsNotValid: 'La contraseña no es válida. Mínimo 8 caracteres. Debe incluir al menos 1 letra y 1 dígito.',
  emailAlreadyExists: 'Ya existe una cuenta con este correo electrónico.',
  emailDoesNotExist: 'Datos de acceso incorrectos. Por favor, inténtelo de nuevo.',
  verificationCodeInvalid: 'Este código no es válido. Por favor, vuelva a introducirlo.',
  confirmPasswordDoesNotMatch: 'Confirmar contraseña no coincide.',
  currentPasswordIsInvalid: 'La contraseña actual no es válida. Por favor, vuelva a introducirla.',
  newPasswordMustDiffer: 'La nueva contraseña debe ser diferente de la actual',

  // Registration and forgotten password: e-mail step
  emailStepTitle: '¿Cuál es tu dirección de correo electrónico?',

  // Registration and forgotten password: code step
  codeStepTitle: 'Compruebe su bandeja de entrada',
  codeStepSentTo: 'Le hemos enviado un código de verificación a',
  resendCodeIn: (seconds: number) => `Reenvío de código en ${seconds} segundos`,
  resendCode: 'Reenviar código',
  codeStepSupport: 'Ayuda',

  // Registration and forgotten password: password step
  createPasswordTitle: 'Crear contraseña',
  createPasswordSubtitle: 'Su contraseña debe tener al menos 8 caracteres',
};
