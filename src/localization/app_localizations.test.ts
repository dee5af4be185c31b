/*
 * Tests how the app's language is chosen and whether the English and Spanish catalogues match. The
 * language tests replace the device's locale list with a mock, then read the result through
 * deviceLanguage or the remembered language behind currentLanguage and texts. The catalogue tests
 * compare the two objects directly, so they don't depend on the chosen language.
 */
import { getLocales, type Locale } from 'expo-localization';

import { currentLanguage, deviceLanguage, setLanguage, texts } from './app_localizations';
import { appTextsEn, appTextsEnByFeature } from './app_texts_en';
import { appTextsEs, appTextsEsByFeature } from './app_texts_es';

// Jest hoists this call above the imports, so app_localizations receives the mock too. The bare
// jest.fn returns undefined, which deviceLanguage cannot iterate, so a test must set a return
// value before the language is read.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Builds a full Locale from a tag: "es-MX" gives language "es" and region "MX", while plain "es"
 * leaves the region null. The remaining fields are fixed filler that deviceLanguage does not read.
 */
function locale(languageTag: string): Locale {
  const [languageCode, regionCode] = languageTag.split('-');
  return {
    languageTag,
    languageCode: languageCode ?? null,
    regionCode: regionCode ?? null,
    languageRegionCode: regionCode ?? null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    currencyCode: null,
    currencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
    textDirection: 'ltr',
    languageScriptCode: null,
  };
}

type Entry = string | ((...args: never[]) => string);

// Every parameter of the catalogue's functions is a number or a text; 7 serves as either.
function render(entry: Entry): string {
  // The entry's declared parameter count decides how many sevens it gets, so a two-parameter text
  // such as ageAndPlace renders as "7 y. 7".
  return typeof entry === 'function' ? (entry as (...args: unknown[]) => string)(...Array(entry.length).fill(7)) : entry;
}

// The chosen language is module state that outlives a test; clearing it makes the next read
// consult the device again.
afterEach(() => setLanguage(undefined));

describe('device language', () => {
  it.each([
    ['Spanish', 'es', ['es']],
    ['Spanish of a region', 'es', ['es-MX']],
    ['English', 'en', ['en-US']],
    ['another language', 'en', ['de-DE']],
    ['another language before Spanish', 'es', ['de-DE', 'es-AR']],
    ['English before Spanish', 'en', ['en-GB', 'es-ES']],
    ['no locale at all', 'en', []],
  ])('%s reads %s', (_case, expected, tags: string[]) => {
    mockedGetLocales.mockReturnValue(tags.map(locale) as ReturnType<typeof getLocales>);
    expect(deviceLanguage()).toBe(expected);
  });

  it('falls back to the language tag when the locale has no language code', () => {
    // With languageCode null, the part of the tag before the first hyphen is used, so "es-MX"
    // yields "es".
    mockedGetLocales.mockReturnValue([{ ...locale('es-MX'), languageCode: null }]);
    expect(deviceLanguage()).toBe('es');
  });

  it('picks the catalogue of the device language once and keeps it', () => {
    mockedGetLocales.mockReturnValue([locale('es-MX')]);
    expect(currentLanguage()).toBe('es');
    expect(texts()).toBe(appTextsEs);

    // The device now reports English, but the language was already remembered by the first read,
    // so the texts stay Spanish until setLanguage replaces it.
    mockedGetLocales.mockReturnValue([locale('en-US')]);
    expect(texts()).toBe(appTextsEs);

    setLanguage('en');
    expect(texts()).toBe(appTextsEn);
  });
});

describe('catalogues', () => {
  const en = appTextsEn as Record<string, Entry>;
  const es = appTextsEs as Record<string, Entry>;

  it('hold the same keys', () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });

  // The catalogue spreads the feature files, so a key in two of them would silently take the later text.
  it.each([
    ['English', appTextsEnByFeature],
    ['Spanish', appTextsEsByFeature],
  ] as const)('in %s, give each key to one feature file only', (_language, byFeature) => {
    // Maps each key to the features that define it; a failure therefore shows the duplicated key
    // together with its owners.
    const owners = new Map<string, string[]>();
    for (const [feature, part] of Object.entries(byFeature)) {
      for (const key of Object.keys(part)) owners.set(key, [...(owners.get(key) ?? []), feature]);
    }
    expect([...owners].filter(([, features]) => features.length > 1)).toEqual([]);
  });

  it('agree on which entries are functions and on their number of parameters', () => {
    // Reduces a catalogue to key and kind, for example "string" or "function/2", so differing
    // wording passes but a missing parameter does not.
    const shape = (catalogue: Record<string, Entry>) =>
      Object.fromEntries(
        Object.entries(catalogue).map(([key, entry]) => [
          key,
          typeof entry === 'function' ? `function/${entry.length}` : typeof entry,
        ]),
      );
    expect(shape(es)).toEqual(shape(en));
  });

  it.each([
    ['en', en],
    ['es', es],
  ])('%s has no empty text', (_language, catalogue) => {
    // Trimming makes a text of spaces alone count as empty, and the failure lists the offending
    // keys.
    const empty = Object.entries(catalogue)
      .filter(([, entry]) => render(entry).trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  // Texts whose exact spacing the screens rely on.
  it.each([
    [appTextsEn.fieldShouldBe(8, 64), 'Field should be  8 - 64  symbols'],
    [appTextsEs.fieldShouldBe(2, 6), 'El campo debe ser  2 - 6  simbolos'],
    [appTextsEn.resendCodeIn(59), 'Resend code in 59 seconds'],
    [appTextsEs.resendCodeIn(1), 'Reenvío de código en 1 segundos'],
    [appTextsEn.registerZodiacGreeting('Ann '), 'Hello Ann !'],
    [appTextsEs.registerZodiacSignLine(appTextsEs.zodiacCapricorn), 'Tu signo del zodiaco es Capricorn'],
    [appTextsEn.ageAndPlace(27, ''), '27 y. '],
    [appTextsEs.discoveryFiltersAgeRange(18, 100), 'Entre 18 e 100'],
    [appTextsEn.settingsAgeRangeValue(26, 35), '26-35 years'],
    [appTextsEs.settingsDistanceValue(40), 'Up to 40 km'],
    [appTextsEn.percent('87.0'), '87.0%'],
  ])('formats %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
