// English texts, keyed by name. The Spanish catalogue is typed against this one.
export const appTextsEn = {
  startupFailedTitle: 'Velna could not start',
  startupFailedSubtitle: 'Please close the app and open it again.',
};

export type AppTexts = typeof appTextsEn;
export type TextKey = keyof AppTexts;
