import { chatsPageGlobalKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { ChatsPageBody } from './chats_page_body';
import { ChatsPageStore } from './store/chats_page_store';

/** The chats tab. Its store loads as soon as the tab page is built, and is reached by `chatsPageGlobalKey`. */
export function ChatsPage() {
  const [store, provide] = usePageStore(
    () => new ChatsPageStore(),
    (s) => s.open(),
  );
  usePageKey(chatsPageGlobalKey, store);
  return provide(<ChatsPageBody />);
}
