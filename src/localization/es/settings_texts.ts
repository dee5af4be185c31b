/*
 * Holds the Spanish wording for changing settings and the password, with separate texts for the
 * outcome of each kind of update. Typing it as the English table makes a key added there a compile
 * error here until it gets an entry. The password rules are wording only: nothing in this table
 * checks them, so the text has to change together with the check it describes.
 */
import type { settingsTextsEn } from '@/localization/en/settings_texts';

// The settings page and the change-password page.
export const settingsTextsEs: typeof settingsTextsEn = {
  // Settings page
  settingsPageTitle: 'Configuración',
  accountSettings: 'Configuraciones de la cuenta',
  settingsChangePassword: 'Cambiar contraseña',
  settingsDiscovery: 'Discovery',
  settingsLocation: 'Location',
  settingsSearchNearMe: 'Búsqueda cerca de mí.',
  settingsDistance: 'Distancia',
  // The number is printed as it comes, without rounding or unit conversion, so the caller passes
  // kilometres already rounded: 50 gives "Up to 50 km", 12.5 would show its fraction.
  settingsDistanceValue: (km: number) => `Up to ${km} km`,
  settingsMyGender: 'Mi género',
  settingsShowMe: '¡A ver!',
  // Both ends are printed in the order given and are not compared, so the caller keeps min at or
  // below max: 18 and 35 give "18-35 years".
  settingsAgeRangeValue: (min: number, max: number) => `${min}-${max} years`,
  settingsApplication: 'Aplicación',
  settingsSupport: 'Soporte',
  settingsOther: 'Otro',
  settingsDeleteAccount: 'Delete an account',
  settingsLogOut: 'Log out',
  settingsUpdateError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
  settingsGenderUpdated: 'Género actualizado exitosamente.',
  settingsGenderUpdateError: 'Se produjo un error al actualizar el género. Vuelve a intentarlo más tarde.',
  settingsTargetGenderUpdated: 'Género objetivo actualizado correctamente.',
  settingsTargetGenderUpdateError: 'Se produjo un error al actualizar el sexo objetivo. Vuelve a intentarlo más tarde.',
  settingsLocationUpdated: 'Ubicación actualizada correctamente.',
  settingsLocationUpdateError: 'Algo salió mal al actualizar la ubicación, inténtalo de nuevo más tarde.',
  settingsDeleteAccountError: 'Algo salió mal al eliminar la cuenta, inténtalo de nuevo más tarde.',

  // Change-password page
  changePassword: 'Cambiar contraseña',
  changePasswordRules:
    'Tu contraseña debe tener un mínimo de 8 caracteres, con al menos 1 letra y 1 dígito requeridos, mientras que los símbolos son opcionales.',
  currentPasswordHint: 'Contraseña actual',
  newPasswordHint: 'Nueva contraseña',
  confirmNewPasswordHint: 'Confirmar nueva contraseña',
  changePasswordError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
};
