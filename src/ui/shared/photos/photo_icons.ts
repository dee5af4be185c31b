/*
 * Gathers the photo icons: one bundled picture and one from commonIcons.
 */
import type { ImageSource } from 'expo-image';

import { commonIcons } from '@/ui/base/common_icons';

export const photoIcons = {
  addPhoto: require('../../../../assets/icons/add_photo_icon.svg') as ImageSource,
  close: commonIcons.close,
};
