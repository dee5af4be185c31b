/*
 * Feeds the store's likes into a pullable list and hands scroll positions back to the store, which
 * decides when the next page is due.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { texts } from '@/localization/app_localizations';
import type { LikeModel } from '@/models/likes/like_model';
import { useStore } from '@/ui/base/store_provider';

import { LikesPageStore } from '@/ui/pages/likes_page/store/likes_page_store';
import { LikeRow } from './like_row';
import { PullableList } from '@/ui/shared/lists/pullable_list';

/** "All": the likes given and received, in the service's order. */
export const LikesTabBarView = observer(function LikesTabBarView() {
  const store = useStore(LikesPageStore);
  const myUserId = store.myUserId;
  // `store.openProfile` is bound in the store's constructor, so it can be passed bare and keeps
  // its identity for the memoized rows.
  const renderItem = useCallback<ListRenderItem<LikeModel>>(
    ({ item }) => <LikeRow like={item} myUserId={myUserId} onOpenProfile={store.openProfile} />,
    [myUserId, store],
  );
  // False keeps a pull from raising `isLikesLoading`.
  const refresh = useCallback(() => store.loadLikes(false), [store]);
  return (
    <PullableList
      data={store.likes}
      renderItem={renderItem}
      keyExtractor={keyOfLike}
      isLoading={store.isLikesLoading}
      onRefresh={refresh}
      onScrollPosition={store.likesScrollControllerListener}
      emptyTitle={texts().likesEmptyTitle}
      emptySubtitle={texts().likesPageEmptySubtitle}
      testID="likes-list"
    />
  );
});

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const keyOfLike = (like: LikeModel) => like.id;
