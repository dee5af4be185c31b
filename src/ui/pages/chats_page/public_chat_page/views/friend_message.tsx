import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import { AppText } from '@/ui/base/app_text';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { useBubbleWidth } from '@/ui/pages/chats_page/conversation/views/bubble_width';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { TranslationBlock, TranslationLink } from '@/ui/pages/chats_page/conversation/views/translation_block';
import { RoundPicture } from '@/ui/pages/chats_page/views/round_picture';
import { PublicChatStore } from '@/ui/pages/chats_page/public_chat_page/store/public_chat_store';
import { authorAvatarSize } from './my_message';
import { fontSizes } from '@/ui/style/font_sizes';

/** Another member's message, at the left: the author's avatar (a tap opens the profile), name, text, translation. */
export const FriendMessage = memo(function FriendMessage({ model }: { model: InteractivePublicMessageModel }) {
  const store = PublicChatStore.of();
  const bubbleWidth = useBubbleWidth();
  const message = model.messageModel;
  const author = message.fromUser;
  const canOpen = !!author.image;
  return (
    <View style={styles.line} testID="friend-message">
      <Pressable
        onPress={() => store.openAuthorProfile(author)}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : undefined}
        accessibilityLabel={canOpen ? texts().chatsMemberPhotoLabel(author.name) : undefined}
        testID="chat-message-avatar"
      >
        <RoundPicture address={author.image} size={authorAvatarSize} />
      </Pressable>
      <View style={[styles.column, bubbleWidth]}>
        {/* The name on a line of its own, the text and its time sharing the lines, the translation under them. */}
        <View style={styles.bubble}>
          <AppText style={styles.author} numberOfLines={1} ellipsizeMode="tail" testID="chat-message-author">
            {author.name}
          </AppText>
          <AppText style={styles.text} testID="chat-message-text">
            {message.message}
          </AppText>
          <AppText style={styles.time} testID="chat-message-time">
            {messageTimeText(message.createdDate)}
          </AppText>
          <TranslationBlock model={model} />
        </View>
        {message.message !== '' && (
          <TranslationLink model={model} onTranslate={() => void store.translateMessage(message.message, message.id)} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginVertical: 3 },
  column: {},
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderTopLeftRadius: 4,
    backgroundColor: conversationColors.peerBubble,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  author: { width: '100%', color: conversationColors.muted, fontSize: fontSizes.caption, marginBottom: 2 },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
  time: { color: conversationColors.muted, fontSize: fontSizes.micro, marginLeft: 8 },
});
