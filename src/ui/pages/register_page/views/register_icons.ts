import type { ImageSource } from 'expo-image';

import { ZodiacSigns } from '../../../../models/enums/zodiac_signs';

export const registerIcons = {
  arrowForward: require('../../../../../assets/icons/arrow_forward.svg') as ImageSource,
};

/** The sign step's picture of each sign. */
export const zodiacSignIcons: Readonly<Record<ZodiacSigns, ImageSource>> = {
  [ZodiacSigns.Aries]: require('../../../../../assets/icons/additional_information_zodiac_icons/aries_icon.svg'),
  [ZodiacSigns.Taurus]: require('../../../../../assets/icons/additional_information_zodiac_icons/taurus_icon.svg'),
  [ZodiacSigns.Gemini]: require('../../../../../assets/icons/additional_information_zodiac_icons/gemini_icon.svg'),
  [ZodiacSigns.Cancer]: require('../../../../../assets/icons/additional_information_zodiac_icons/cancer_icon.svg'),
  [ZodiacSigns.Leo]: require('../../../../../assets/icons/additional_information_zodiac_icons/leo_icon.svg'),
  [ZodiacSigns.Virgo]: require('../../../../../assets/icons/additional_information_zodiac_icons/virgo_icon.svg'),
  [ZodiacSigns.Libra]: require('../../../../../assets/icons/additional_information_zodiac_icons/libra_icon.svg'),
  [ZodiacSigns.Scorpius]: require('../../../../../assets/icons/additional_information_zodiac_icons/scorpius_icon.svg'),
  [ZodiacSigns.Sagittarius]: require('../../../../../assets/icons/additional_information_zodiac_icons/sagittarius_icon.svg'),
  [ZodiacSigns.Capricorn]: require('../../../../../assets/icons/additional_information_zodiac_icons/capricornus_icon.svg'),
  [ZodiacSigns.Aquarius]: require('../../../../../assets/icons/additional_information_zodiac_icons/aquarius_icon.svg'),
  [ZodiacSigns.Pisces]: require('../../../../../assets/icons/additional_information_zodiac_icons/pisces_icon.svg'),
};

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
