import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { locator } from '@/core/di/service_locator';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import type { LikeTapAnswer } from '@/ui/base/like_button';
import { useStore } from '@/ui/base/store_provider';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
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
  const photos = store.profile.photos;
  // A new profile with fewer photos brings the index back within its list.
  const shownIndex = Math.min(photoIndex, Math.max(photos.length - 1, 0));
  const own = store.isViewingMyPreview();

  const actions: UserCardActions = {
    onPhotoChanged: setPhotoIndex,
    onPhotoLike: (shown): boolean | undefined | LikeTapAnswer => {
      const photo = photos[shownIndex];
      if (own || !photo || store.isPhotoLikeRunning(photo.id)) return undefined;
      mediumHaptic();
      return { now: !shown, settled: store.likePhoto(photo.id).then(() => store.likedPhotos.includes(photo.id)) };
    },
    onSuperLike: () => {
      if (own || store.profileSuperLiked) return undefined;
      mediumHaptic();
      return { now: true, settled: store.superLikeProfile().then(() => store.profileSuperLiked) };
    },
    onLike: () => {
      if (own || store.profileLiked) return undefined;
      mediumHaptic();
      return { now: true, settled: store.likeProfile().then(() => store.profileLiked) };
    },
    onChat: () => {
      if (own) return;
      void locator
        .get(AppRouter)
        .push(new PrivateChatRouter({ userId: store.profile.id, username: store.profile.name }));
    },
    onPanel:
      openProfileOnTap && !own
        ? () => {
            void DialogUtils.showPeopleProfileBottomSheet(store.profile.id)
              .catch(() => undefined)
              .then(() => store.syncPhotoLikes());
          }
        : undefined,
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
