/*
 * Gathers the likes tab's pictures in one place, mostly taken from the shared people icons, so a
 * change there shows here too.
 */
import type { ImageSource } from 'expo-image';

import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { peopleIcons, zodiacSmallIcons } from '@/ui/shared/people/people_icons';

// The likes tab's pictures: its rows' are the member rows'.
export const likesIcons = {
  photoPlaceholder: peopleIcons.photoPlaceholder,
  profileLike: require('../../../../../assets/icons/bottom_navigation_icons/profile_icon.svg') as ImageSource,
  superLike: peopleIcons.superLike,
  star: peopleIcons.star,
  compatibility: peopleIcons.compatibility,
  chat: peopleIcons.chatOutlined,
};

/**
 * The sign itself is the key into the shared table of small icons.
 */
export function smallSignIcon(sign: ZodiacSigns): ImageSource {
  return zodiacSmallIcons[sign];
}
