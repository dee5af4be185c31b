import { deviceLocaleTags } from '@/localization/device_locales';

import type { TranslationLanguage } from '@/api/modules/chats_api_module';

/** The operating system's own locale name ("es-MX"), whatever language the app shows. */
export function deviceLocaleName(): string {
  return deviceLocaleTags()[0] ?? '';
}

/** Spanish for a Spanish device locale, English for every other; the test is case-sensitive. */
export function translationLanguageOf(localeName: string): TranslationLanguage {
  return localeName.startsWith('es') ? 'es' : 'en';
}
