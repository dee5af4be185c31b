import { useEffect, useState } from 'react';

import type { PrivateChatRouterArgs } from '../../../../core/router/app_router';
import { privateChatPageGlobalKey } from '../../../../core/router/page_keys';
import { usePageKey } from '../../../../core/router/page_registry';
import { StoreProvider } from '../../../base/store_provider';
import { PrivateChatPageBody } from './private_chat_page_body';
import { PrivateChatStore } from './store/private_chat_store';

export type PrivateChatPageProps = Pick<PrivateChatRouterArgs, 'userId' | 'username'>;

export function PrivateChatPage({ userId, username }: PrivateChatPageProps) {
  const [store] = useState(() => new PrivateChatStore(userId));
  usePageKey(privateChatPageGlobalKey, store);
  useEffect(() => {
    store.open();
    return () => store.dispose();
  }, [store]);
  return (
    <StoreProvider value={store}>
      <PrivateChatPageBody username={username} />
    </StoreProvider>
  );
}
