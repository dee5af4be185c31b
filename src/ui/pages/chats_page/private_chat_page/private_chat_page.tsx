/*
 * Gives usePageStore a factory for the peer's store and an opening step that calls open(), then
 * registers the store under the page's global key. The body is rendered through provide, because
 * it looks the store up with useStore.
 */
import type { PrivateChatRouterArgs } from '@/core/router/app_router';
import { privateChatPageGlobalKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { PrivateChatPageBody } from './private_chat_page_body';
import { PrivateChatStore } from './store/private_chat_store';

export type PrivateChatPageProps = Pick<PrivateChatRouterArgs, 'userId' | 'username'>;

export function PrivateChatPage({ userId, username }: PrivateChatPageProps) {
  const [store, provide] = usePageStore(
    () => new PrivateChatStore(userId),
    (opened) => opened.open(),
  );
  usePageKey(privateChatPageGlobalKey, store);
  return provide(<PrivateChatPageBody username={username} />);
}
