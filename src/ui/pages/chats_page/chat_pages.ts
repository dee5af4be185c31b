// The two conversation pages arrive as one late chunk: both use the messaging client, and code that two late
// chunks share would otherwise be loaded with the first screen.
export { PrivateChatPage } from './private_chat_page/private_chat_page';
export { PublicChatPage } from './public_chat_page/public_chat_page';
