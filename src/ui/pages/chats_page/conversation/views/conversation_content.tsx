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
  isLoading: boolean;
}

/**
 * Between header and input: the spinner while the history loads, the empty texts, or the messages. It
 * observes whether the list is empty, so the first message shows at once; the list follows its messages
 * itself and, with the same props, does not render again when a message comes.
 */
function Content<I extends InteractiveMessageModel<ConversationMessage>>({ isLoading, ...list }: ConversationContentProps<I>) {
  return (
    <View style={styles.content}>
      {isLoading ? (
        <View style={styles.centre}>
          <LoadingSpinner color={conversationColors.text} testID="chat-loading" />
        </View>
      ) : list.messages.length === 0 ? (
        <View style={styles.centre} testID="chat-empty">
          <AppText style={styles.emptyTitle}>{texts().chatNoMessages}</AppText>
          <AppText style={styles.emptySubtitle}>{texts().privateChatNoMessagesSubtitle}</AppText>
        </View>
      ) : (
        <ConversationMessageList {...list} />
      )}
    </View>
  );
}

export const ConversationContent = observer(Content) as <I extends InteractiveMessageModel<ConversationMessage>>(
  props: ConversationContentProps<I>,
) => ReactElement;

const styles = StyleSheet.create({
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { color: conversationColors.text, fontSize: fontSizes.title2, fontWeight: '500', textAlign: 'center' },
  emptySubtitle: { color: conversationColors.muted, fontSize: fontSizes.body, textAlign: 'center', marginTop: 8 },
});
