/*
 * Gathers the page's icon sources in one place and reuses the shared sign icons for the wheels.
 */
import type { ImageSource } from 'expo-image';

import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';

export const compatibilityIcons = {
  heart: require('../../../../../assets/icons/velna_heart_icon.svg') as ImageSource,
  arrowBack: require('../../../../../assets/icons/arrow_back_icon.svg') as ImageSource,
};

/** The wheels' picture of each sign. */
export const wheelSignIcons = zodiacSignIcons;
