// The chats tab and the conversations.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const chatsTextsEn = {
  // Conversations: private and public
  chatNoMessages: 'No messages',
  privateChatNoMessagesSubtitle: "If you're unsure where to start, just say hello",
  chatInputHint: 'Type something...',
  chatToday: 'Today',
  chatYesterday: 'Yesterday',
  chatSeeTranslation: 'See translation',
  chatSeeOriginal: 'See original',
  chatTranslationError: 'Error',
  chatSendError: 'Unable to send message. Please try again later.',

  // Private conversation
  // Private conversation page: the send button's label for screen readers
  chatSendButton: 'Send',
  privateChatLoadError: 'Oops! We encountered an issue while loading the chat history. Please try again later.',
  privateChatLoadMoreError: 'Unable to load chat history, please try again later.',
  // Shown in an own bubble whose message has no text; the same in both languages.
  privateChatFillerMessage1: 'Vivamus sed aliquam nulla. ✨Integer nec lacinia orci.',
  privateChatFillerMessage2:
    'Nunc sollicitudin, arcu sit amet semper finibus,  🔥nulla leo dictum felis, eu pulvinar nisi lectus in quam.',
  privateChatFillerMessage3:
    'Class aptent taciti sociosqu ad litora torquent per conubia nostra, per inceptos himenaeos. ⭐️Quisque eu nisi iaculis, rutrum nisi nec,',

  // Public conversation
  publicChatHistoryError: 'Unable to load chat history, please try again later.',

  // Chats tab
  chatsEmptyTitle: 'Unfortunately, there are no\n any chats yet',
  chatsEmptySubtitle: "Don't be afraid to take the first step, and you'll surely find what you're looking for",
  chatsLoadError: 'Something went wrong while loading the chats. Please try again later.',
  chatsLoadMoreError: 'Something went wrong while loading more chats. Please try again later.',

  // Chats tab and public conversation: names read by screen readers
  chatsMemberPhotoLabel: (name: string) => `${name}: profile`,
  chatsUnreadLabel: 'Unread messages',
};
