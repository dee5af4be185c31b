/*
 * Creates the store for the room it is given, hands over the callback that opens it, and renders
 * the body inside the provider, where the body and its bubbles look the store up.
 */
import type { PublicChatRouterArgs } from '@/core/router/app_router';
import { usePageStore } from '@/ui/base/store_provider';

import { PublicChatPageBody } from './public_chat_page_body';
import { PublicChatStore } from './store/public_chat_store';

export type PublicChatPageProps = Pick<PublicChatRouterArgs, 'chatModel'>;

/** One public room; nothing outside the page reaches its store. */
export function PublicChatPage({ chatModel }: PublicChatPageProps) {
  const [, provide] = usePageStore(
    () => new PublicChatStore(chatModel),
    (opened) => opened.open(),
  );
  return provide(<PublicChatPageBody />);
}
