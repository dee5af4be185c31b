// Stand-in view for now: the chats task builds this page; the store and its key are what the push handling needs.

import { useEffect, useState } from 'react';

import type { PrivateChatRouterArgs } from '../../../../core/router/app_router';
import { privateChatPageGlobalKey } from '../../../../core/router/page_keys';
import { usePageKey } from '../../../../core/router/page_registry';
import { PlaceholderPage } from '../../../base/placeholder_page';
import { StoreProvider } from '../../../base/store_provider';
import { PrivateChatStore } from './store/private_chat_store';

export type PrivateChatPageProps = Pick<PrivateChatRouterArgs, 'userId' | 'username'>;

export function PrivateChatPage({ userId, username }: PrivateChatPageProps) {
  const [store] = useState(() => new PrivateChatStore(userId));
  usePageKey(privateChatPageGlobalKey, store);
  useEffect(() => () => store.dispose(), [store]);
  return (
    <StoreProvider value={store}>
      <PlaceholderPage title={username} testID="private-chat-page" />
    </StoreProvider>
  );
}
