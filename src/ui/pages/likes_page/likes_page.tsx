import { likesPageKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { LikesPageBody } from './likes_page_body';
import { LikesPageStore } from './store/likes_page_store';

/** The likes tab. Its store loads both lists as soon as the tab page is built, and is reached by `likesPageKey`. */
export function LikesPage() {
  const [store, provide] = usePageStore(() => new LikesPageStore(), (s) => {
    s.initInternetConnectionListener();
    void s.loadLikes();
    void s.loadMatches();
  });
  usePageKey(likesPageKey, store);
  return provide(<LikesPageBody />);
}
