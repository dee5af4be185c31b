import type { AppTexts } from './app_texts_en';

export const appTextsEs: AppTexts = {
  startupFailedTitle: 'Velna no pudo iniciarse',
  startupFailedSubtitle: 'Cierra la aplicación y ábrela de nuevo.',
};
