import type { ImageSource } from 'expo-image';

import { ZodiacSigns } from '@/models/enums/zodiac_signs';

/** The large picture of each sign, one table for every screen (Capricorn's file is capricornus). */
export const zodiacSignIcons: Readonly<Record<ZodiacSigns, ImageSource>> = {
  [ZodiacSigns.Aries]: require('../../../../assets/icons/additional_information_zodiac_icons/aries_icon.svg'),
  [ZodiacSigns.Taurus]: require('../../../../assets/icons/additional_information_zodiac_icons/taurus_icon.svg'),
  [ZodiacSigns.Gemini]: require('../../../../assets/icons/additional_information_zodiac_icons/gemini_icon.svg'),
  [ZodiacSigns.Cancer]: require('../../../../assets/icons/additional_information_zodiac_icons/cancer_icon.svg'),
  [ZodiacSigns.Leo]: require('../../../../assets/icons/additional_information_zodiac_icons/leo_icon.svg'),
  [ZodiacSigns.Virgo]: require('../../../../assets/icons/additional_information_zodiac_icons/virgo_icon.svg'),
  [ZodiacSigns.Libra]: require('../../../../assets/icons/additional_information_zodiac_icons/libra_icon.svg'),
  [ZodiacSigns.Scorpius]: require('../../../../assets/icons/additional_information_zodiac_icons/scorpius_icon.svg'),
  [ZodiacSigns.Sagittarius]: require('../../../../assets/icons/additional_information_zodiac_icons/sagittarius_icon.svg'),
  [ZodiacSigns.Capricorn]: require('../../../../assets/icons/additional_information_zodiac_icons/capricornus_icon.svg'),
  [ZodiacSigns.Aquarius]: require('../../../../assets/icons/additional_information_zodiac_icons/aquarius_icon.svg'),
  [ZodiacSigns.Pisces]: require('../../../../assets/icons/additional_information_zodiac_icons/pisces_icon.svg'),
};
