import type { ImageSource } from 'expo-image';

// The pictures of the log-in page and the forgotten-password flow.
export const authIcons = {
  arrowForward: require('../../../../../assets/icons/arrow_forward.svg') as ImageSource,
  eye: require('../../../../../assets/icons/eye_icon.svg') as ImageSource,
  eyeCrossed: require('../../../../../assets/icons/eye_crossed_icon.svg') as ImageSource,
};
