// Stand-in view for now: the chats task builds this page; the store and its key are what the push handling needs.

import type { PrivateChatRouterArgs } from '@/core/router/app_router';
import { privateChatPageGlobalKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { PlaceholderPage } from '@/ui/base/placeholder_page';
import { usePageStore } from '@/ui/base/store_provider';

import { PrivateChatStore } from './store/private_chat_store';

export type PrivateChatPageProps = Pick<PrivateChatRouterArgs, 'userId' | 'username'>;

export function PrivateChatPage({ userId, username }: PrivateChatPageProps) {
  const [store, provide] = usePageStore(() => new PrivateChatStore(userId));
  usePageKey(privateChatPageGlobalKey, store);
  return provide(<PlaceholderPage title={username} testID="private-chat-page" />);
}
