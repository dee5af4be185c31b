// The two conversation pages, apart from the route table so that the tab page can preload them.
import { latePage } from './late_page';

export const PrivateChatPage = latePage(() => import('@/ui/pages/chats_page/chat_pages').then((m) => m.PrivateChatPage));
export const PublicChatPage = latePage(() => import('@/ui/pages/chats_page/chat_pages').then((m) => m.PublicChatPage));
