// Stand-in view for now: the chats task builds this page; the store and its key are what the tab page needs.

import { chatsPageGlobalKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { PlaceholderPage } from '@/ui/base/placeholder_page';
import { usePageStore } from '@/ui/base/store_provider';

import { ChatsPageStore } from './store/chats_page_store';

export function ChatsPage() {
  const [store, provide] = usePageStore(() => new ChatsPageStore());
  usePageKey(chatsPageGlobalKey, store);
  return provide(<PlaceholderPage title="ChatsPage" testID="chats-page" />);
}
