/*
 * Gathers the profile pages' icons under short names, so that views refer to a name and not to an
 * asset path.
 */
import type { ImageSource } from 'expo-image';

import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';

/**
 * Each path is a literal because the bundler resolves require calls at build time; a path put
 * together at run time would not be found.
 */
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

/**
 * Passed on so that profile views can take both icon sets from one module.
 */
export { zodiacSignIcons };
