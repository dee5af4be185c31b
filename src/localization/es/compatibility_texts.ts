import type { compatibilityTextsEn } from '@/localization/en/compatibility_texts';

// The zodiac compatibility page and its results.
export const compatibilityTextsEs: typeof compatibilityTextsEn = {
  // Zodiac compatibility page
  compatibilityTitle: 'Compatibilidad',
  compatibilityLove: 'Amor',
  compatibilityFamily: 'Familia',
  compatibilitySex: 'Sexo',
  compatibilityFriendship: 'Amistad',
  compatibilityOfflineTitle: '¡Oops! Algo salió mal.',
  compatibilityOfflineText: 'Por favor, asegúrate de estar conectado a internet.',
  compatibilityFindMatches: 'Encontrar coincidencias',
  compatibilityLoadError:
    'No se pueden cargar las compatibilidades del zodíaco, por favor inténtalo de nuevo más tarde.',

  // Compatibility results
  compatibilityResultsTitle: 'Partidos',
  compatibilityResultsEmptyTitle: 'Desafortunadamente, todavía no hay coincidencias.',
  compatibilityResultsEmptySubtitle:
    'Inténtalo de nuevo más tarde. ¡Recuerda, tu pareja ideal podría estar a solo un deslizamiento de distancia! Sigue navegando por los perfiles y relacionándote con otros para descubrir esas conexiones significativas.',
  compatibilityResultsLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  compatibilityResultsLoadMoreError: "No se pueden cargar más 'likes', por favor inténtalo de nuevo más tarde.",
  compatibilityResultsLikeError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  compatibilityResultsSuperLikeError:
    'Imposible enviar un SuperLike al usuario. Por favor, inténtalo de nuevo más tarde.',
};
