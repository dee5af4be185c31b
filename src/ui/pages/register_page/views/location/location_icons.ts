/*
 * Bundles the location icon; Metro needs require's path as a literal.
 */
import type { ImageSource } from 'expo-image';

export const locationIcons = {
  location: require('../../../../../../assets/icons/location_icon.svg') as ImageSource,
};
