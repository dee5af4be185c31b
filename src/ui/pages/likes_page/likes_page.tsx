// Stand-in view for now: the discovery task builds this page; the store and its key are what the tab page needs.

import { likesPageKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { PlaceholderPage } from '@/ui/base/placeholder_page';
import { usePageStore } from '@/ui/base/store_provider';

import { LikesPageStore } from './store/likes_page_store';

export function LikesPage() {
  const [store, provide] = usePageStore(() => new LikesPageStore(), (s) => {
    void s.loadLikes();
    void s.loadMatches();
  });
  usePageKey(likesPageKey, store);
  return provide(<PlaceholderPage title="LikesPage" testID="likes-page" />);
}
