import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { TranslationBlock, TranslationLink } from '@/ui/pages/chats_page/conversation/views/translation_block';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { fontSizes } from '@/ui/style/font_sizes';

/** The peer's bubble, at the left, with its translation; a message without text offers none. */
export const FriendMessage = observer(function FriendMessage({ model }: { model: InteractivePrivateMessageModel }) {
  const store = useStore(PrivateChatStore);
  const { width } = useWindowDimensions();
  const message = model.messageModel;
  const text = message.message ?? '';
  return (
    <View style={[styles.column, { minWidth: width / 5, maxWidth: width / 1.3 }]} testID="friend-message">
      <View style={styles.bubble}>
        <View style={styles.row}>
          <AppText style={styles.text} testID="chat-message-text">
            {text}
          </AppText>
          <AppText style={styles.time} testID="chat-message-time">
            {messageTimeText(message.createdDate)}
          </AppText>
        </View>
        <TranslationBlock model={model} />
      </View>
      {text !== '' && <TranslationLink model={model} onTranslate={() => void store.translateMessage(text, message.id)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', marginVertical: 3 },
  bubble: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: conversationColors.peerBubble,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'space-between' },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
  time: { color: conversationColors.muted, fontSize: fontSizes.micro, marginLeft: 8 },
});
