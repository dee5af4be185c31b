import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import { AppText } from '@/ui/base/app_text';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { useBubbleWidth } from '@/ui/pages/chats_page/conversation/views/bubble_width';
import { SendStatus } from '@/ui/pages/chats_page/conversation/views/send_status';
import { RoundPicture } from '@/ui/pages/chats_page/views/round_picture';
import { fontSizes } from '@/ui/style/font_sizes';

export const authorAvatarSize = 32;

/**
 * The member's own message, at the right, with the own name above the text and the own avatar beside it: the
 * time once the service has it, the red mark when sending failed.
 */
export const MyMessage = memo(function MyMessage({ model }: { model: InteractivePublicMessageModel }) {
  const bubbleWidth = useBubbleWidth();
  const message = model.messageModel;
  return (
    <View style={styles.line} testID="my-message">
      {/* The name on a line of its own, then the text and its time sharing the lines. */}
      <View style={[styles.bubble, bubbleWidth]}>
        <AppText style={styles.author} numberOfLines={1} ellipsizeMode="tail" testID="chat-message-author">
          {message.fromUser.name}
        </AppText>
        <AppText style={styles.text} testID="chat-message-text">
          {message.message}
        </AppText>
        <SendStatus model={model} />
      </View>
      <RoundPicture address={message.fromUser.image} size={authorAvatarSize} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginVertical: 3 },
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderBottomRightRadius: 4,
    backgroundColor: conversationColors.ownBubble,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  author: { width: '100%', color: conversationColors.ownMuted, fontSize: fontSizes.caption, marginBottom: 2 },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
});
