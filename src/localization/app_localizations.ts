import { getLocales } from 'expo-localization';

import { appTextsEn, type AppTexts } from './app_texts_en';
import { appTextsEs } from './app_texts_es';

export type { AppTexts, TextKey } from './app_texts_en';

export type LanguageCode = 'en' | 'es';

/** The device language picks the texts; any language but Spanish reads English. */
export function deviceLanguage(): LanguageCode {
  const code = getLocales()[0]?.languageCode?.toLowerCase();
  return code === 'es' ? 'es' : 'en';
}

const catalogues: Record<LanguageCode, AppTexts> = { en: appTextsEn, es: appTextsEs };

let language: LanguageCode | undefined;

export function currentLanguage(): LanguageCode {
  language ??= deviceLanguage();
  return language;
}

/** Tests: pick the language explicitly. */
export function setLanguage(next: LanguageCode | undefined): void {
  language = next;
}

/** The texts of the app's language; usable from stores and views alike. */
export function texts(): AppTexts {
  return catalogues[currentLanguage()];
}

export class AppLocalizations {
  static of(): AppTexts {
    return texts();
  }
}
