import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import type { ConversationMessage } from '@/ui/pages/chats_page/conversation/conversation_store';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { fontSizes } from '@/ui/style/font_sizes';
import { useBubbleWidth } from './bubble_width';
import { SendStatus } from './send_status';
import { TranslationBlock, TranslationLink } from './translation_block';

/** The corner a bubble points from: at the bottom under the text, or at the top beside an author's avatar. */
export type BubbleTail = 'bottom' | 'top';

interface BubbleProps {
  model: InteractiveMessageModel<ConversationMessage>;
  text: string;
  /** The author's name on a line of its own above the text; none in a private conversation. */
  author?: string;
  /** Where the bubble stands in its row; the width limits come on top. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Someone else's bubble, at the left: the text and its time share the lines, the translation takes a line of its
 * own under them, and "See translation" stands under the bubble (a message without text offers none).
 */
export function FriendBubble({ model, text, author, tail, onTranslate, style, testID }: BubbleProps & {
  tail: BubbleTail;
  onTranslate: () => void;
}) {
  const bubbleWidth = useBubbleWidth();
  return (
    <View style={[style, bubbleWidth]} testID={testID}>
      <View style={[styles.frame, styles.friend, tail === 'top' ? styles.friendTailTop : styles.friendTailBottom]}>
        {author !== undefined && <Author name={author} style={styles.friendAuthor} />}
        <AppText style={styles.text} testID="chat-message-text">
          {text}
        </AppText>
        <AppText style={styles.time} testID="chat-message-time">
          {messageTimeText(model.messageModel.createdDate)}
        </AppText>
        <TranslationBlock model={model} />
      </View>
      {text !== '' && <TranslationLink model={model} onTranslate={onTranslate} />}
    </View>
  );
}

/** The member's own bubble, at the right: the time once the service has it, the red mark when sending failed. */
export function OwnBubble({ model, text, author, style, testID }: BubbleProps) {
  const bubbleWidth = useBubbleWidth();
  return (
    <View style={[styles.frame, styles.own, style, bubbleWidth]} testID={testID}>
      {author !== undefined && <Author name={author} style={styles.ownAuthor} />}
      <AppText style={styles.text} testID="chat-message-text">
        {text}
      </AppText>
      <SendStatus model={model} />
    </View>
  );
}

function Author({ name, style }: { name: string; style: StyleProp<TextStyle> }) {
  return (
    <AppText style={[styles.author, style]} numberOfLines={1} ellipsizeMode="tail" testID="chat-message-author">
      {name}
    </AppText>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    // Stacked combining marks draw far beyond their line: the bubble keeps them.
    overflow: 'hidden',
  },
  friend: { justifyContent: 'space-between', backgroundColor: conversationColors.peerBubble },
  friendTailBottom: { borderBottomLeftRadius: 4 },
  friendTailTop: { borderTopLeftRadius: 4 },
  own: { justifyContent: 'flex-end', borderBottomRightRadius: 4, backgroundColor: conversationColors.ownBubble },
  author: { width: '100%', fontSize: fontSizes.caption, marginBottom: 2 },
  friendAuthor: { color: conversationColors.muted },
  ownAuthor: { color: conversationColors.ownMuted },
  // A word longer than the bubble breaks inside it rather than widening it.
  text: { color: conversationColors.text, fontSize: fontSizes.callout, flexShrink: 1, minWidth: 0 },
  time: { color: conversationColors.muted, fontSize: fontSizes.micro, marginLeft: 8 },
});
