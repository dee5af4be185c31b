import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import type { ConversationMessage } from '@/ui/pages/chats_page/conversation/conversation_store';
import { ConversationMessageList, type ConversationMessageListProps } from './conversation_message_list';
import { fontSizes } from '@/ui/style/font_sizes';

export interface ConversationContentProps<I extends InteractiveMessageModel<ConversationMessage>>
  extends ConversationMessageListProps<I> {
  /**
   * While true the spinner replaces the list even if messages are present, so the list is
   * unmounted and loses its own state, such as the scroll position.
   */
  isLoading: boolean;
}

/**
 * Between header and input: the spinner while the history loads, the empty texts, or the messages. It
 * observes whether the list is empty, so the first message shows at once; the list follows its messages
 * itself and, with the same props, does not render again when a message comes. The list is there from the
 * start, empty under the spinner and the empty texts: it has measured itself by the time the first page comes,
 * and draws it at once.
 */
function Content<I extends InteractiveMessageModel<ConversationMessage>>({ isLoading, ...list }: ConversationContentProps<I>) {
  const empty = list.messages.length === 0;
  return (
    <View style={styles.content}>
      <ConversationMessageList {...list} hidden={isLoading || empty} />
      {isLoading ? (
        <View style={styles.cover}>
          <LoadingSpinner color={conversationColors.text} testID="chat-loading" />
        </View>
      ) : empty ? (
        <View style={styles.cover} testID="chat-empty">
          <AppText style={styles.emptyTitle}>{texts().chatNoMessages}</AppText>
          <AppText style={styles.emptySubtitle}>{texts().privateChatNoMessagesSubtitle}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export const ConversationContent = observer(Content) as <I extends InteractiveMessageModel<ConversationMessage>>(
  props: ConversationContentProps<I>,
) => ReactElement;

const styles = StyleSheet.create({
  content: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { color: conversationColors.text, fontSize: fontSizes.title2, fontWeight: '500', textAlign: 'center' },
  emptySubtitle: { color: conversationColors.muted, fontSize: fontSizes.body, textAlign: 'center', marginTop: 8 },
});
