import type { sheetsTextsEn } from '@/localization/en/sheets_texts';

// The app-wide dialogs and sheets.
export const sheetsTextsEs: typeof sheetsTextsEn = {
  // Dialogs and sheets: photo source and photo actions
  mediaSelectorOpenGallery: 'Abrir galería',
  mediaSelectorTakePhoto: 'Tomar foto',
  imageActionsSetAsMain: 'Establecer como foto principa',
  imageActionsDeletePhoto: 'Borrar foto',

  // Dialogs and sheets: account blocked
  accountBlockedTitle: 'Tu cuenta ha sido bloqueada.',
  userBlockedDialogBodyMessage:
    'Debido a violaciones de nuestros Términos y Condiciones y comportamiento inapropiado, tu cuenta será eliminada temporalmente.',
  contactSupport: 'Contactar al soporte',

  // Dialogs and sheets: password changed, report sent
  passwordChangedTitle: '¡La contraseña se ha cambiado correctamente!',
  reportSentTitle: 'User reported',

  // Dialogs and sheets: main photo missing
  mainPhotoMissingTitle: '¡Sube tu foto principal!',
  giveItAnotherShot:
    '¡Ay caramba! Parece que tus fotos no pasaron nuestro proceso de moderación. ¿Por qué no lo intentas de nuevo subiendo una imagen clara y fabulosa solo de ti? ¡Estamos ansiosos por ver tu mejor perfil brillar! 🌟',
  takeAnotherPicture: 'Toma otra foto',
  addPhoto: 'Añadir una foto',

  // Dialogs and sheets: location permission not granted
  locationPermissionTitle: 'Descubre Conexiones Locales con Velna',
  enableLocationBody:
    'Para mejorar tu experiencia y conectarte con increíbles coincidencias en tu área, Velna necesita acceso a la ubicación de tu dispositivo. Dirígete a la configuración de tu dispositivo y desbloquea el potencial para emocionantes conexiones locales. ¡Tu próxima coincidencia podría estar a la vuelta de la esquina!',

  // Dialogs and sheets: location access denied for good
  locationDeniedTitle: 'Habilitar ubicación',
  locationDeniedBody:
    'Para ofrecerte coincidencias en tu área, Velna requiere acceso a la ubicación de tu dispositivo. Por favor, dirígete a la configuración de tu dispositivo para habilitar el acceso a la ubicación.',

  // Dialogs and sheets: report screenshot
  addScreenshotTitle: 'Compartir Captura de Pantalla',
  addScreenshotBody:
    'Para entender mejor su informe, incluya una captura de pantalla que muestre el problema observado con este usuario.',
  addScreenshotShare: 'Compartir Captura de Pantalla',

  // Dialogs and sheets: delete account
  deleteAccountTitle: '¿Estás seguro de que quieres eliminar tu cuenta?',
  deleteAccountBody: 'Después de la eliminación, no podrás recuperar tu cuenta',
  deleteAccountConfirm: 'Eliminar',

  // Dialogs and sheets: discard changes
  discardChangesTitle: '¿Estás seguro de que quieres descartar los cambios?',
  discardChangesConfirm: 'Descartar',

  // Dialogs and sheets: photo limit reached
  photoLimitTitle: 'Se alcanzó el límite de fotos',
  photoLimitBody:
    'Has alcanzado el límite de 20 fotos. Para agregar nuevas, por favor elimina algunos elementos de tu galería',
  photoLimitOpenGallery: 'Abrir galería',
};
