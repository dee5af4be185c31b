import type { ImageSource } from 'expo-image';

import { ZodiacSigns } from '@/models/enums/zodiac_signs';

export const profileIcons = {
  like: require('../../../../../assets/icons/bottom_navigation_icons/likes_icon.svg') as ImageSource,
  star: require('../../../../../assets/icons/star_icon.svg') as ImageSource,
  settings: require('../../../../../assets/icons/settings_icon.svg') as ImageSource,
  camera: require('../../../../../assets/icons/photo_camera_icon.svg') as ImageSource,
  addPhoto: require('../../../../../assets/icons/add_photo_icon.svg') as ImageSource,
  back: require('../../../../../assets/icons/arrow_back_icon.svg') as ImageSource,
  more: require('../../../../../assets/icons/more_icon.svg') as ImageSource,
  close: require('../../../../../assets/icons/close_icon.svg') as ImageSource,
};

// Capricorn's file is capricornus, Scorpio's scorpius.
export const zodiacSignIcons: Readonly<Record<ZodiacSigns, ImageSource>> = {
  [ZodiacSigns.Aries]: require('../../../../../assets/icons/additional_information_zodiac_icons/aries_icon.svg') as ImageSource,
  [ZodiacSigns.Taurus]: require('../../../../../assets/icons/additional_information_zodiac_icons/taurus_icon.svg') as ImageSource,
  [ZodiacSigns.Gemini]: require('../../../../../assets/icons/additional_information_zodiac_icons/gemini_icon.svg') as ImageSource,
  [ZodiacSigns.Cancer]: require('../../../../../assets/icons/additional_information_zodiac_icons/cancer_icon.svg') as ImageSource,
  [ZodiacSigns.Leo]: require('../../../../../assets/icons/additional_information_zodiac_icons/leo_icon.svg') as ImageSource,
  [ZodiacSigns.Virgo]: require('../../../../../assets/icons/additional_information_zodiac_icons/virgo_icon.svg') as ImageSource,
  [ZodiacSigns.Libra]: require('../../../../../assets/icons/additional_information_zodiac_icons/libra_icon.svg') as ImageSource,
  [ZodiacSigns.Scorpius]: require('../../../../../assets/icons/additional_information_zodiac_icons/scorpius_icon.svg') as ImageSource,
  [ZodiacSigns.Sagittarius]: require('../../../../../assets/icons/additional_information_zodiac_icons/sagittarius_icon.svg') as ImageSource,
  [ZodiacSigns.Capricorn]: require('../../../../../assets/icons/additional_information_zodiac_icons/capricornus_icon.svg') as ImageSource,
  [ZodiacSigns.Aquarius]: require('../../../../../assets/icons/additional_information_zodiac_icons/aquarius_icon.svg') as ImageSource,
  [ZodiacSigns.Pisces]: require('../../../../../assets/icons/additional_information_zodiac_icons/pisces_icon.svg') as ImageSource,
};
