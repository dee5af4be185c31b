/*
 * Gathers the bundled SVG icons of the likes views in two tables built once, when the module
 * loads. Each path is written out as a literal, because the React Native bundler resolves
 * `require` at build time and can't follow a path put together at run time. The sign table is
 * typed as a `Record` over the enum, so a sign without an icon fails to compile. It stays private
 * and is read through `smallSignIcon`, while `likesIcons` is used directly.
 */
import type { ImageSource } from 'expo-image';

import { ZodiacSigns } from '@/models/enums/zodiac_signs';

// The likes tab's pictures, bundled as assets.
export const likesIcons = {
  photoPlaceholder: require('../../../../../assets/icons/photo_placeholder_icon.svg') as ImageSource,
  profileLike: require('../../../../../assets/icons/bottom_navigation_icons/profile_icon.svg') as ImageSource,
  superLike: require('../../../../../assets/icons/superlike_star_icon.svg') as ImageSource,
  star: require('../../../../../assets/icons/star_icon.svg') as ImageSource,
  compatibility: require('../../../../../assets/icons/people_card_compatibility_icon.svg') as ImageSource,
  chat: require('../../../../../assets/icons/chat_icon_outlined.svg') as ImageSource,
};

// Named after the sign's member name in lower case ("scorpius", not the wire text "SCORPIO").
const smallSignIcons: Record<ZodiacSigns, ImageSource> = {
  [ZodiacSigns.Aries]: require('../../../../../assets/icons/zodiac_icons_small/aries_small_icon.svg'),
  [ZodiacSigns.Taurus]: require('../../../../../assets/icons/zodiac_icons_small/taurus_small_icon.svg'),
  [ZodiacSigns.Gemini]: require('../../../../../assets/icons/zodiac_icons_small/gemini_small_icon.svg'),
  [ZodiacSigns.Cancer]: require('../../../../../assets/icons/zodiac_icons_small/cancer_small_icon.svg'),
  [ZodiacSigns.Leo]: require('../../../../../assets/icons/zodiac_icons_small/leo_small_icon.svg'),
  [ZodiacSigns.Virgo]: require('../../../../../assets/icons/zodiac_icons_small/virgo_small_icon.svg'),
  [ZodiacSigns.Libra]: require('../../../../../assets/icons/zodiac_icons_small/libra_small_icon.svg'),
  [ZodiacSigns.Scorpius]: require('../../../../../assets/icons/zodiac_icons_small/scorpius_small_icon.svg'),
  [ZodiacSigns.Sagittarius]: require('../../../../../assets/icons/zodiac_icons_small/sagittarius_small_icon.svg'),
  [ZodiacSigns.Capricorn]: require('../../../../../assets/icons/zodiac_icons_small/capricorn_small_icon.svg'),
  [ZodiacSigns.Aquarius]: require('../../../../../assets/icons/zodiac_icons_small/aquarius_small_icon.svg'),
  [ZodiacSigns.Pisces]: require('../../../../../assets/icons/zodiac_icons_small/pisces_small_icon.svg'),
};

/**
 * A plain lookup with no fallback: the type promises an icon for each sign, but a value from
 * outside the enum would give undefined at run time.
 */
export function smallSignIcon(sign: ZodiacSigns): ImageSource {
  return smallSignIcons[sign];
}
