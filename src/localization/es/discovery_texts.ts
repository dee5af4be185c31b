/*
 * Holds the Spanish texts for the discovery grid, name search, filters and member rows, as plain
 * strings plus small functions that put numbers into a phrase. Its type is taken from the English
 * object, so both languages must keep the same keys and compatible function signatures, and code
 * reading a text can switch language without changing its calls. The sign chip texts are not
 * written here: they are spread in from the English module at run time, so editing them there
 * changes both places.
 */
import { discoverySignChipTexts, type discoveryTextsEn } from '@/localization/en/discovery_texts';

// The discovery tab and its filters.
export const discoveryTextsEs: typeof discoveryTextsEn = {
  // Discovery tab: grid and name search
  discoverySearchHint: 'Buscar usuarios',
  discoveryEmptyTitle: 'No hay resultados',
  discoverySearchEmptySubtitle:
    '¡Ups! Parece que estamos buscando una aguja en un pajar en este momento. ¡Pero no te preocupes! Amplía tus criterios de búsqueda para descubrir joyas ocultas, o regresa más tarde para encontrar posibles coincidencias que están esperando para encender tu mundo.',
  discoveryGridEmptySubtitle:
    "Oops! It looks like we're in search of a needle in a haystack right now. But fret not! Expand your search criteria to uncover hidden gems, or return later to unveil potential matches that are just waiting to ignite your world.",
  discoveryLoadError: 'No se pueden cargar perfiles. Vuelve a intentarlo más tarde.',
  discoveryLoadMoreError: 'No se pueden cargar más perfiles en este momento. Por favor, inténtalo de nuevo más tarde.',
  discoverySearchError: 'No se puede buscar usuarios en este momento. Por favor, inténtalo de nuevo más tarde.',
  discoverySearchLoadMoreError: 'No se puede cargar la información, inténtalo de nuevo más tarde.',
  discoveryLikeError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  discoverySuperLikeError: 'Unable to SuperLike user. Please try again later.',

  // Discovery filters page
  discoveryFiltersTitle: 'Encuentra a tu pareja ideal',
  discoveryFiltersClearAll: 'Borrar todo',
  discoveryFiltersSignsHeading: '¿Cuál debería ser su signo zodiacal?',
  discoveryFiltersClear: 'Claro',
  discoveryFiltersInterestsHeading: '¿Qué intereses deberían tener?',
  discoveryFiltersMusicHeading: '¿Qué música deberían amar?',
  discoveryFiltersAgeHeading: 'Rango de edad',
  // Prints the bounds in the order given, without sorting or merging them: 25 and 35 give 'Entre
  // 25 e 35', and equal bounds show the same number twice.
  discoveryFiltersAgeRange: (min: number, max: number) => `Entre ${min} e ${max}`,
  discoveryFiltersPlaceHeading: '¿Dónde te gustaría encontrar a tu alma gemela?',
  discoveryFiltersSearchNearMe: 'Búsqueda cerca de mí.',
  discoveryFiltersDistance: 'Distancia',
  // The number goes in as it is, with no rounding or unit conversion, so the caller must pass
  // kilometres already rounded for display: 50 gives 'Up to 50 km', 12.5 gives 'Up to 12.5 km'.
  discoveryFiltersDistanceValue: (km: number) => `Up to ${km} km`,
  discoveryFiltersLocation: 'Location',
  discoveryFiltersApply: 'Aplicaer',
  discoveryFiltersInterestsError: 'No se pudo cargar la lista de intereses. Por favor, inténtalo de nuevo más tarde.',
  discoveryFiltersMusicError:
    'La lista de intereses musicales no se pudo cargar. Por favor, inténtalo de nuevo más tarde.',
  discoveryFiltersNearMeError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
  ...discoverySignChipTexts,

  // Discovery tab and member rows: the second line and the names screen readers give the buttons
  discoveryFiltersButtonLabel: 'Filtros',
  memberRowSuperLikeLabel: 'Super like',
  memberRowLikeLabel: 'Me gusta',
  memberRowChatLabel: 'Mensaje',
  // Builds the same pattern as ageAndPlace in the common texts, so a format change has to be made
  // in both: 31 and 'Sevilla' give '31 y. Sevilla'.
  memberRowAgePlace: (age: number, place: string) => `${age} y. ${place}`,
};
