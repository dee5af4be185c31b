import { appTextsEn, type AppTexts } from './app_texts_en';
import { appTextsEs } from './app_texts_es';
import { deviceLocaleTags } from './device_locales';

export type { AppTexts, TextKey } from './app_texts_en';

export type LanguageCode = 'en' | 'es';

const supported: readonly LanguageCode[] = ['en', 'es'];

function isSupported(code: string): code is LanguageCode {
  return (supported as readonly string[]).includes(code);
}

/**
 * The device language picks the texts: the first preferred locale in English or Spanish wins (any region),
 * so a German-then-Spanish device reads Spanish; with neither among them the app reads English.
 */
export function deviceLanguage(): LanguageCode {
  for (const tag of deviceLocaleTags()) {
    const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (isSupported(code)) return code;
  }
  return 'en';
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
