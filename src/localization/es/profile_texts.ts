import type { profileTextsEn } from '@/localization/en/profile_texts';

// The profile tab, its editors, sheets and own gallery.
export const profileTextsEs: typeof profileTextsEn = {
  // Profile tab
  profileError: 'Error',
  profilePreview: 'Avance',
  aboutInvitation:
    'Permite que tus posibles coincidencias te conozcan mejor. Comparte algunas frases sobre ti mismo. Esta es una gran oportunidad para expresar tus pasatiempos, intereses y qué estás buscando en una conexión.',
  profilePhotoUploaded: '¡Foto cargada exitosamente!',
  profilePhotoUploadError: 'No se puede cargar la foto, inténtalo de nuevo más tarde.',

  // About editor
  aboutEditTitle: 'Acera de',
  aboutEditWhitespaceOnly: "La sección 'Acerca de nosotros' no puede contener espacios.",
  aboutEditSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Interests and music sheets
  interestsSheetTitle: 'Interests',
  musicSheetTitle: 'Música',
  interestsSheetSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  musicSheetSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Own photo gallery and full-screen photo
  userPhotoGalleryTitle: 'Galeria',
  userPhotoGalleryDone: 'Hecho',
  userPhotoFullScreenTitle: 'Fotografía',
  userPhotoGalleryCannotDeleteMain: 'No puedes eliminar la foto principal.',
  userPhotoGalleryDeleteError: 'No se pueden eliminar las fotos, por favor inténtalo de nuevo más tarde.',
  thisPhotoHasAlreadyBeenSetAsTheMainPhoto: 'Esta foto ya ha sido establecida como la foto principal.',
  userPhotoGalleryMainPhotoError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Gender and sought-gender sheets
  genderSheetTitle: 'Mi género',
  targetGenderSheetTitle: '¡A ver!',
};
