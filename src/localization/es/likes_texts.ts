/*
 * Gives the Spanish wording for the likes and matches lists, including their empty states and load
 * errors. The English object is imported only as a type, so nothing from it is used at run time
 * and every value is written out here. That object is declared without 'as const', so its texts
 * have the type string and translations fit; making it constant would reject each differing text.
 */
import type { likesTextsEn } from '@/localization/en/likes_texts';

// The likes tab.
export const likesTextsEs: typeof likesTextsEn = {
  // Likes tab: likes and matches
  likesTabAll: 'Todos',
  likesTabMatches: 'Partidos',
  likesEmptyTitle: "Comienza a dar 'me gusta' a perfiles para construir tu colección de favoritos.",
  likesPageEmptySubtitle:
    'Cuando te involucras en una admiración mutua, los perfiles aparecerán justo aquí. Esta característica conveniente te ayuda a recordar a quienes comparten tus intereses, encontrando el camino para conexiones significativas con posibles coincidencias.',
  matchesEmptyTitle: 'Aún sin coincidencias? ',
  likesPageMatchesEmptySubtitle:
    '¡No te preocupes! La conexión perfecta está a la vuelta de la esquina. Sigue explorando en la aplicación Velna, y estamos seguros de que pronto descubrirás a tu alma gemela. ¡Tu pareja cósmica te espera! 🚀✨',
  likePhotoGiven: 'La foto fue gustada por ti',
  likePhotoReceived: 'Le gustó tu foto',
  likeProfileGiven: 'El perfil fue gustado por ti',
  likeProfileReceived: 'Le gustó tu perfil',
  likeSuperLike: 'SuperLike tu perfil',
  // Yields the same text as the English version: 27 gives '27 y.'.
  matchAge: (age: number) => `${age} y.`,
  likesLoadError: "No se pueden cargar 'likes', por favor inténtalo de nuevo más tarde.",
  likesLoadMoreError: "No se pueden cargar más 'likes', por favor inténtalo de nuevo más tarde.",
  matchesLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  matchesLoadMoreError: 'No se pueden cargar más coincidencias, por favor inténtalo de nuevo más tarde.',
};
