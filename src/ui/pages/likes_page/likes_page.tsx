// Stand-in view for now: the discovery task builds this page; the store and its key are what the tab page needs.

import { useEffect, useState } from 'react';

import { likesPageKey } from '../../../core/router/page_keys';
import { usePageKey } from '../../../core/router/page_registry';
import { PlaceholderPage } from '../../base/placeholder_page';
import { StoreProvider } from '../../base/store_provider';
import { LikesPageStore } from './store/likes_page_store';

export function LikesPage() {
  const [store] = useState(() => new LikesPageStore());
  usePageKey(likesPageKey, store);
  useEffect(() => {
    void store.loadLikes();
    void store.loadMatches();
    return () => store.dispose();
  }, [store]);
  return (
    <StoreProvider value={store}>
      <PlaceholderPage title="LikesPage" testID="likes-page" />
    </StoreProvider>
  );
}
