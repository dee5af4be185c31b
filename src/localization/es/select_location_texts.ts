import type { selectLocationTextsEn } from '@/localization/en/select_location_texts';

// The place picker.
export const selectLocationTextsEs: typeof selectLocationTextsEn = {
  // Place picker
  selectLocationTitle: 'Location',
  selectLocationNext: 'Siguiente',
  selectLocationHint: 'Escribir ubicación',
  selectLocationWorldwide: 'Worldwide',
};
