/*
 * Gathers the icons the profile views use under one set of names, mixing shared icons with assets
 * loaded here.
 */
import type { ImageSource } from 'expo-image';

import { commonIcons } from '@/ui/base/common_icons';
import { peopleIcons } from '@/ui/shared/people/people_icons';
import { photoIcons } from '@/ui/shared/photos/photo_icons';
import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';

/**
 * The require paths must stay literal strings, because the bundler resolves them at build time; a
 * path put together at run time would not be found.
 */
export const profileIcons = {
  like: peopleIcons.photoLike,
  star: peopleIcons.star,
  settings: require('../../../../../assets/icons/settings_icon.svg') as ImageSource,
  camera: require('../../../../../assets/icons/photo_camera_icon.svg') as ImageSource,
  addPhoto: photoIcons.addPhoto,
  back: commonIcons.arrowBack,
  more: require('../../../../../assets/icons/more_icon.svg') as ImageSource,
  close: commonIcons.close,
};

export { zodiacSignIcons };
