/*
 * Holds the compatibility page's icons and passes on the shared zodiac sign pictures under the
 * name the wheels use.
 */
import type { ImageSource } from 'expo-image';

import { commonIcons } from '@/ui/base/common_icons';
import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';

export const compatibilityIcons = {
  heart: require('../../../../../assets/icons/velna_heart_icon.svg') as ImageSource,
  arrowBack: commonIcons.arrowBack,
};

/** The wheels' picture of each sign. */
export const wheelSignIcons = zodiacSignIcons;
