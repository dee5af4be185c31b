// Stand-in view for now: the chats task builds this page; the store and its key are what the tab page needs.

import { useEffect, useState } from 'react';

import { chatsPageGlobalKey } from '../../../core/router/page_keys';
import { usePageKey } from '../../../core/router/page_registry';
import { PlaceholderPage } from '../../base/placeholder_page';
import { StoreProvider } from '../../base/store_provider';
import { ChatsPageStore } from './store/chats_page_store';

export function ChatsPage() {
  const [store] = useState(() => new ChatsPageStore());
  usePageKey(chatsPageGlobalKey, store);
  useEffect(() => () => store.dispose(), [store]);
  return (
    <StoreProvider value={store}>
      <PlaceholderPage title="ChatsPage" testID="chats-page" />
    </StoreProvider>
  );
}
