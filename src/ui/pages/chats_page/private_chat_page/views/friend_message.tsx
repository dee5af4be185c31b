/*
 * Draws one message of the peer in the private chat. It takes the message out of its interactive
 * wrapper, hands the text to the shared bubble, and sends a translation request back to the page's
 * store with the text and the message id.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { useStore } from '@/ui/base/store_provider';
import { FriendBubble } from '@/ui/pages/chats_page/conversation/views/message_bubble';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';

/** The peer's bubble, at the left, with its translation; a message without text offers none. */
export const FriendMessage = memo(function FriendMessage({ model }: { model: InteractivePrivateMessageModel }) {
  const store = useStore(PrivateChatStore);
  const message = model.messageModel;
  // A null text becomes an empty string, so the bubble and the translation call get the same
  // value.
  const text = message.message ?? '';
  return (
    <FriendBubble
      model={model}
      text={text}
      tail="bottom"
      onTranslate={() => void store.translateMessage(text, message.id)}
      style={styles.column}
      testID="friend-message"
    />
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', marginVertical: 3 },
});
