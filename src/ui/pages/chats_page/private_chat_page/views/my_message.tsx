/*
 * Draws one message of the signed-in member in the private chat, picking either its real text or
 * the filler that the page's store keeps for that message id.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { useStore } from '@/ui/base/store_provider';
import { OwnBubble } from '@/ui/pages/chats_page/conversation/views/message_bubble';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';

/** The member's own bubble, at the right; a message without text shows a filler of its own. */
export const MyMessage = memo(function MyMessage({ model }: { model: InteractivePrivateMessageModel }) {
  const store = useStore(PrivateChatStore);
  const message = model.messageModel;
  // Tested for truth, not with `??`, so an empty string gets the filler as well as null.
  const text = message.message ? message.message : store.fillerTextOf(message.id);
  return <OwnBubble model={model} text={text} style={styles.bubble} testID="my-message" />;
});

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-end', marginVertical: 3 },
});
