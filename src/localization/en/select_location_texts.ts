// The place picker.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const selectLocationTextsEn = {
  // Place picker
  selectLocationTitle: 'Location',
  selectLocationNext: 'Next',
  selectLocationHint: 'Type location',
  // Shown as a row; the place itself is compared and saved by its fixed value, never by this text.
  selectLocationWorldwide: 'Worldwide',
};
