import { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { usePageStore } from '@/ui/base/store_provider';

import { PeopleCardBody } from './people_card_body';
import type { PeopleCardSize } from './user_card';
import { PeopleCardStore } from './store/people_card_store';

export interface PeopleCardProps {
  profile: PeopleProfileModel;
  /** Whether a tap on the panel opens the member's profile sheet. */
  openProfileOnTap: boolean;
  /** The size the parent fixes (the feed's pager); by default as wide as the screen and 1/1.32 of its height. */
  size?: PeopleCardSize;
}

/** Another member as a large card. Its store belongs to the card's place: another profile updates it. */
export function PeopleCard({ profile, openProfileOnTap, size }: PeopleCardProps) {
  const [store, provide] = usePageStore(() => new PeopleCardStore(profile));
  // Before paint, so a card built again with another member never shows the previous member's likes.
  useLayoutEffect(() => store.setProfile(profile), [store, profile]);
  const window = useWindowDimensions();
  const cardSize = size ?? { width: window.width, height: window.height / 1.32 };
  return provide(<PeopleCardBody openProfileOnTap={openProfileOnTap} size={cardSize} />);
}
