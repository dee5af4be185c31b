/*
 * Finds a sign's display text through a text key, so the table itself holds no language.
 */
import { texts, type AppTexts } from '@/localization/app_localizations';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';

/**
 * The literal keys let the compiler see that each entry is a string, not a text function such as
 * `percent`.
 */
const nameKeys = {
  [ZodiacSigns.Aries]: 'zodiacAries',
  [ZodiacSigns.Taurus]: 'zodiacTaurus',
  [ZodiacSigns.Gemini]: 'zodiacGemini',
  [ZodiacSigns.Cancer]: 'zodiacCancer',
  [ZodiacSigns.Leo]: 'zodiacLeo',
  [ZodiacSigns.Virgo]: 'zodiacVirgo',
  [ZodiacSigns.Libra]: 'zodiacLibra',
  [ZodiacSigns.Scorpius]: 'zodiacScorpius',
  [ZodiacSigns.Sagittarius]: 'zodiacSagittarius',
  [ZodiacSigns.Capricorn]: 'zodiacCapricorn',
  [ZodiacSigns.Aquarius]: 'zodiacAquarius',
  [ZodiacSigns.Pisces]: 'zodiacPisces',
} as const satisfies Record<ZodiacSigns, keyof AppTexts>;

/** The display names of the signs, in the app's language. */
export const ZodiacSignsExtension = {
  getZodiacLocalName(sign: ZodiacSigns, localizations: AppTexts = texts()): string {
    // Scorpius gives the key zodiacScorpius, which reads "Scorpio" in English.
    return localizations[nameKeys[sign]];
  },
} as const;
