import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';

import { useStore } from '@/ui/base/store_provider';
import { PeopleCardStore } from './store/people_card_store';
import { UserCard, type PeopleCardSize, type UserCardActions } from './user_card';

function mediumHaptic(): void {
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}

export interface PeopleCardBodyProps {
  openProfileOnTap: boolean;
  size: PeopleCardSize;
}

/** Turns the card's taps into store actions; keeps the index of the photo in view. */
export const PeopleCardBody = observer(function PeopleCardBody({ openProfileOnTap, size }: PeopleCardBodyProps) {
  const store = useStore(PeopleCardStore);
  const [photoIndex, setPhotoIndex] = useState(0);
  // The card is drawn again when a like's answer arrives, so its buttons show the store's value then: a failure
  // changes no value, and the look of the tap goes.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const photos = store.profile.photos;
  // A new profile with fewer photos brings the index back within its list.
  const shownIndex = Math.min(photoIndex, Math.max(photos.length - 1, 0));
  const own = store.isViewingMyPreview();
  const photo = photos[shownIndex];

  const send = (request: () => Promise<unknown>) => () => {
    mediumHaptic();
    void request().then(drawAgain);
  };
  // The own preview takes no tap; a profile like or super like given already cannot be taken back.
  const actions: UserCardActions = {
    onPhotoChanged: setPhotoIndex,
    onPhotoLike: own || !photo ? undefined : send(() => store.likePhoto(photo.id)),
    onSuperLike: own || store.profileSuperLiked ? undefined : send(() => store.superLikeProfile()),
    onLike: own || store.profileLiked ? undefined : send(() => store.likeProfile()),
    onChat: () => {
      if (!own) store.openChat();
    },
    onPanel: openProfileOnTap && !own ? () => void store.openProfile() : undefined,
  };

  return (
    <UserCard
      profile={store.profile}
      likedPhotos={store.likedPhotos}
      profileLiked={store.profileLiked}
      profileSuperLiked={store.profileSuperLiked}
      photoIndex={shownIndex}
      own={own}
      size={size}
      actions={actions}
    />
  );
});
