/*
 * Gathers the pictures used by the registration views: the arrow from the sign-in icons, the
 * zodiac pictures passed on from the shared profile icons, and a file name for each sign. The
 * names are written out because they don't all follow the enum, as Capricorn's
 * "capricornus_icon.svg" shows. A sign without a name fails to compile.
 */
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { authIcons } from '@/ui/base/auth_icons';
import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';

export const registerIcons = {
  arrowForward: authIcons.arrowForward,
};

export { zodiacSignIcons };

/** The file name of a sign's picture, which tests and accessibility read. */
export const zodiacSignIconNames: Readonly<Record<ZodiacSigns, string>> = {
  [ZodiacSigns.Aries]: 'aries_icon.svg',
  [ZodiacSigns.Taurus]: 'taurus_icon.svg',
  [ZodiacSigns.Gemini]: 'gemini_icon.svg',
  [ZodiacSigns.Cancer]: 'cancer_icon.svg',
  [ZodiacSigns.Leo]: 'leo_icon.svg',
  [ZodiacSigns.Virgo]: 'virgo_icon.svg',
  [ZodiacSigns.Libra]: 'libra_icon.svg',
  [ZodiacSigns.Scorpius]: 'scorpius_icon.svg',
  [ZodiacSigns.Sagittarius]: 'sagittarius_icon.svg',
  [ZodiacSigns.Capricorn]: 'capricornus_icon.svg',
  [ZodiacSigns.Aquarius]: 'aquarius_icon.svg',
  [ZodiacSigns.Pisces]: 'pisces_icon.svg',
};
