// Stand-in view for now: the chats task builds this page.

import type { PublicChatRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type PublicChatPageProps = Pick<PublicChatRouterArgs, 'chatModel'>;

export function PublicChatPage(_props: PublicChatPageProps) {
  return <PlaceholderPage title="PublicChatPage" testID="public-chat-page" />;
}
