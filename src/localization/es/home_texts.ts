import type { homeTextsEn } from '@/localization/en/home_texts';

// The home feed, the people cards, another member's profile sheets, gallery and reporting.
export const homeTextsEs: typeof homeTextsEn = {
  // Profile sections (profile sheets and the profile tab)
  profileGalleryHeading: 'Galeria',
  profileSeeAll: 'Ver todo',
  profileInterestsHeading: 'Interests',
  profileMusicHeading: 'Música',
  profileAboutHeading: 'Acera de',

  // Profile sheets of another member
  profileSheetZodiacCompatibility: 'Compatibilidad zodiacal',
  profileSheetReport: 'Reportar',
  profileSheetLoadError: 'Could not load user profile, please try again later.',

  // Home tab: people-card feed
  homeEmptyTitle: 'Todavía no has hecho match con nadie.',
  homeEmptySubtitle: 'Ve global y conoce gente de todo el mundo.',
  homeGoGlobal: 'Explora globalmente.',
  youHaveSeenAllTheMatches: '¡Has visto todos los partidos que están actualmente disponibles!',
  ifYoudLikeToSee: 'Si deseas verlos de nuevo, simplemente sigue desplazándote.',
  homeStartOver: 'comenzar de nuevo',
  homeLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  homeLoadMoreError: 'No se pueden cargar más perfiles en este momento. Por favor, inténtalo de nuevo más tarde.',

  // People card
  peopleCardLikeError: 'Something went wrong, please try again later',
  peopleCardSuperLikeError: "Can't SuperLike user, please try again later.",

  // People card: what screen readers say for its controls
  peopleCardLikePhotoLabel: 'Me gusta la foto',
  peopleCardSuperLikeLabel: 'SuperLike',
  peopleCardLikeLabel: 'Me gusta',
  peopleCardChatLabel: 'Chat',
  peopleCardOpenProfileLabel: 'Ver perfil',

  // Another member's gallery and full-screen photo
  peoplePhotoGalleryTitle: 'Gallery',
  peoplePhotoFullScreenTitle: 'Photo',
  peoplePhotoLikeError: 'Something went wrong, please try again later',

  // Reporting a member
  reportDescriptionTitle: 'Other issue',
  reportDescriptionSubmit: 'Reportar',
  reportDescriptionHint: 'Describa el Problema',
  reportDescriptionEmpty: 'Nothing to save. Please add some information.',
  reportDescriptionTooShort: 'Minimal length should be 10 characters.',
  reportScreenshotTitle: 'Compartir Captura de Pantalla',
  reportScreenshotUse: 'Usar esta Captura de Pantalla',
  reportScreenshotSelectAnother: 'Seleccionar otra Captura de Pantalla',
  reportDailyLimitReached:
    'Ya has denunciado a 5 usuarios hoy, pero lamentablemente, has alcanzado el límite por ahora. ¡Tu dedicación para mantener segura nuestra comunidad es verdaderamente encomiable!',
  reportSendError: 'Something went wrong while reporting user, please try again later.',

  // Another member's full-screen photo and reporting a member: additions
  peoplePhotoLikeLabel: 'Me gusta',
  reportScreenshotUploadError: 'No se puede cargar la foto, inténtalo de nuevo más tarde.',
};
