/*
 * Bundles the SVG pictures that the photo slots use as icons.
 */
import type { ImageSource } from 'expo-image';

export const photoIcons = {
  addPhoto: require('../../../../assets/icons/add_photo_icon.svg') as ImageSource,
  close: require('../../../../assets/icons/close_icon.svg') as ImageSource,
};
