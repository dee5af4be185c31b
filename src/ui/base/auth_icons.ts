import type { ImageSource } from 'expo-image';

// The pictures of the log-in page and the forgotten-password flow.
export const authIcons = {
  arrowForward: require('../../../assets/icons/arrow_forward.svg') as ImageSource,
};
