/*
 * Shows the store's matches as a list that can be pulled to refresh, one `MatchRow` each. The
 * observer re-renders when the matches or the loading flag it reads from the store change, and
 * taps in a row go straight to the store's methods.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { texts } from '@/localization/app_localizations';
import type { MatchModel } from '@/models/matches/match_model';
import { useStore } from '@/ui/base/store_provider';

import { LikesPageStore } from '@/ui/pages/likes_page/store/likes_page_store';
import { MatchRow } from './match_row';
import { PullableList } from '@/ui/shared/lists/pullable_list';

/** "Matches": the members with whom a match exists. */
export const MatchesTabBarView = observer(function MatchesTabBarView() {
  const store = useStore(LikesPageStore);
  // Stays the same function until the store changes, so a re-render of the tab does not hand the
  // list a new renderer.
  const renderItem = useCallback<ListRenderItem<MatchModel>>(
    ({ item }) => <MatchRow match={item} onOpenProfile={store.openProfile} onOpenChat={store.openChat} />,
    [store],
  );
  const refresh = useCallback(() => store.loadMatches(false), [store]);
  return (
    <PullableList
      data={store.matches}
      renderItem={renderItem}
      keyExtractor={keyOfMatch}
      isLoading={store.isMatchesLoading}
      onRefresh={refresh}
      onScrollPosition={store.matchesScrollControllerListener}
      emptyTitle={texts().matchesEmptyTitle}
      emptySubtitle={texts().likesPageMatchesEmptySubtitle}
      testID="matches-list"
    />
  );
});

/**
 * Keys follow the match's id, not its position, so a row keeps its identity when the order
 * changes.
 */
const keyOfMatch = (match: MatchModel) => match.id;
