import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { useBubbleWidth } from '@/ui/pages/chats_page/conversation/views/bubble_width';
import { SendStatus } from '@/ui/pages/chats_page/conversation/views/send_status';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { fontSizes } from '@/ui/style/font_sizes';

/** The member's own bubble, at the right: the time once the service has it, the red mark when sending failed. */
export const MyMessage = memo(function MyMessage({ model }: { model: InteractivePrivateMessageModel }) {
  const store = useStore(PrivateChatStore);
  const bubbleWidth = useBubbleWidth();
  const message = model.messageModel;
  const text = message.message ? message.message : store.fillerTextOf(message.id);
  return (
    <View style={[styles.bubble, bubbleWidth]} testID="my-message">
      <AppText style={styles.text} testID="chat-message-text">
        {text}
      </AppText>
      <SendStatus model={model} />
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    marginVertical: 3,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderBottomRightRadius: 4,
    backgroundColor: conversationColors.ownBubble,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
});
