import type { ImageSource } from 'expo-image';

import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { commonIcons } from '@/ui/base/common_icons';

// Bundled pictures of the people card, the member rows and the discovery tab; the likes tab's rows and the photo
// pages take theirs from here.
export const peopleIcons = {
  photoPlaceholder: require('../../../../assets/icons/photo_placeholder_icon.svg') as ImageSource,
  star: require('../../../../assets/icons/star_icon.svg') as ImageSource,
  compatibility: require('../../../../assets/icons/people_card_compatibility_icon.svg') as ImageSource,
  superLike: require('../../../../assets/icons/superlike_star_icon.svg') as ImageSource,
  likeActive: require('../../../../assets/icons/like_active_icon.svg') as ImageSource,
  likeOutlined: require('../../../../assets/icons/like_icon_outlined.svg') as ImageSource,
  /** A photo's like while not given. */
  photoLike: require('../../../../assets/icons/bottom_navigation_icons/likes_icon.svg') as ImageSource,
  cardLike: require('../../../../assets/icons/people_card_like_icon.svg') as ImageSource,
  cardChat: require('../../../../assets/icons/people_card_chat_icon.svg') as ImageSource,
  chatOutlined: require('../../../../assets/icons/chat_icon_outlined.svg') as ImageSource,
  person: commonIcons.person,
  discoverySettings: require('../../../../assets/icons/discovery_settings_icon.svg') as ImageSource,
  discoverySearch: require('../../../../assets/icons/discovery_search_icon.svg') as ImageSource,
  arrowRight: commonIcons.arrowRight,
};

/** Each sign's small icon, Aries to Pisces. */
export const zodiacSmallIcons: Readonly<Record<ZodiacSigns, ImageSource>> = {
  [ZodiacSigns.Aries]: require('../../../../assets/icons/zodiac_icons_small/aries_small_icon.svg') as ImageSource,
  [ZodiacSigns.Taurus]: require('../../../../assets/icons/zodiac_icons_small/taurus_small_icon.svg') as ImageSource,
  [ZodiacSigns.Gemini]: require('../../../../assets/icons/zodiac_icons_small/gemini_small_icon.svg') as ImageSource,
  [ZodiacSigns.Cancer]: require('../../../../assets/icons/zodiac_icons_small/cancer_small_icon.svg') as ImageSource,
  [ZodiacSigns.Leo]: require('../../../../assets/icons/zodiac_icons_small/leo_small_icon.svg') as ImageSource,
  [ZodiacSigns.Virgo]: require('../../../../assets/icons/zodiac_icons_small/virgo_small_icon.svg') as ImageSource,
  [ZodiacSigns.Libra]: require('../../../../assets/icons/zodiac_icons_small/libra_small_icon.svg') as ImageSource,
  [ZodiacSigns.Scorpius]: require('../../../../assets/icons/zodiac_icons_small/scorpius_small_icon.svg') as ImageSource,
  [ZodiacSigns.Sagittarius]: require('../../../../assets/icons/zodiac_icons_small/sagittarius_small_icon.svg') as ImageSource,
  [ZodiacSigns.Capricorn]: require('../../../../assets/icons/zodiac_icons_small/capricorn_small_icon.svg') as ImageSource,
  [ZodiacSigns.Aquarius]: require('../../../../assets/icons/zodiac_icons_small/aquarius_small_icon.svg') as ImageSource,
  [ZodiacSigns.Pisces]: require('../../../../assets/icons/zodiac_icons_small/pisces_small_icon.svg') as ImageSource,
};
