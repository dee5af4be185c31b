import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { useBubbleWidth } from '@/ui/pages/chats_page/conversation/views/bubble_width';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { TranslationBlock, TranslationLink } from '@/ui/pages/chats_page/conversation/views/translation_block';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { fontSizes } from '@/ui/style/font_sizes';

/** The peer's bubble, at the left, with its translation; a message without text offers none. */
export const FriendMessage = memo(function FriendMessage({ model }: { model: InteractivePrivateMessageModel }) {
  const store = useStore(PrivateChatStore);
  const bubbleWidth = useBubbleWidth();
  const message = model.messageModel;
  const text = message.message ?? '';
  return (
    <View style={[styles.column, bubbleWidth]} testID="friend-message">
      {/* The text and its time share the lines; the translation takes a line of its own under them. */}
      <View style={styles.bubble}>
        <AppText style={styles.text} testID="chat-message-text">
          {text}
        </AppText>
        <AppText style={styles.time} testID="chat-message-time">
          {messageTimeText(message.createdDate)}
        </AppText>
        <TranslationBlock model={model} />
      </View>
      {text !== '' && <TranslationLink model={model} onTranslate={() => void store.translateMessage(text, message.id)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', marginVertical: 3 },
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: conversationColors.peerBubble,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
  time: { color: conversationColors.muted, fontSize: fontSizes.micro, marginLeft: 8 },
});
