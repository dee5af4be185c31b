import { useEffect, useState } from 'react';

import { likesPageKey } from '../../../core/router/page_keys';
import { usePageKey } from '../../../core/router/page_registry';
import { StoreProvider } from '../../base/store_provider';
import { LikesPageBody } from './likes_page_body';
import { LikesPageStore } from './store/likes_page_store';

/** The likes tab. Its store loads both lists as soon as the tab page is built, and is reached by `likesPageKey`. */
export function LikesPage() {
  const [store] = useState(() => new LikesPageStore());
  usePageKey(likesPageKey, store);
  useEffect(() => {
    store.initInternetConnectionListener();
    void store.loadLikes();
    void store.loadMatches();
    return () => store.dispose();
  }, [store]);
  return (
    <StoreProvider value={store}>
      <LikesPageBody />
    </StoreProvider>
  );
}
