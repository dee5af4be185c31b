/*
 * Turns a zodiac sign into its chip's text by picking one of twelve entries from the current
 * localized texts.
 */
import { texts } from '@/localization/app_localizations';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';

/** The sign's member name, the same English word in both languages ("Scorpius", not "Scorpio"). */
export function signChipLabel(sign: ZodiacSigns): string {
  // Read on each call, not once at module load, so the label comes from whatever set `texts()`
  // returns at that moment.
  const t = texts();
  // There is no default branch: a value outside these twelve cases would come back as undefined at
  // run time.
  switch (sign) {
    case ZodiacSigns.Aries:
      return t.discoveryFiltersSignAries;
    case ZodiacSigns.Taurus:
      return t.discoveryFiltersSignTaurus;
    case ZodiacSigns.Gemini:
      return t.discoveryFiltersSignGemini;
    case ZodiacSigns.Cancer:
      return t.discoveryFiltersSignCancer;
    case ZodiacSigns.Leo:
      return t.discoveryFiltersSignLeo;
    case ZodiacSigns.Virgo:
      return t.discoveryFiltersSignVirgo;
    case ZodiacSigns.Libra:
      return t.discoveryFiltersSignLibra;
    case ZodiacSigns.Scorpius:
      return t.discoveryFiltersSignScorpius;
    case ZodiacSigns.Sagittarius:
      return t.discoveryFiltersSignSagittarius;
    case ZodiacSigns.Capricorn:
      return t.discoveryFiltersSignCapricorn;
    case ZodiacSigns.Aquarius:
      return t.discoveryFiltersSignAquarius;
    case ZodiacSigns.Pisces:
      return t.discoveryFiltersSignPisces;
  }
}
