/*
 * Gives the place step its single icon, taken from the shared set.
 */
import { commonIcons } from '@/ui/base/common_icons';

export const locationIcons = {
  location: commonIcons.location,
};
