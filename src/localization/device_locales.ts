import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first ("es-MX", "en"). */
export function deviceLocaleTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
