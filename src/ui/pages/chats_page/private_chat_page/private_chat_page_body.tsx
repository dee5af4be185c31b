import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { useStore } from '@/ui/base/store_provider';
import { AssetIcon } from '@/ui/base/asset_icon';
import { conversationColors, conversationIcons } from '../conversation/conversation_icons';
import { ConversationHeader } from '../conversation/views/conversation_header';
import { ConversationInputBar } from '../conversation/views/conversation_input_bar';
import { ConversationMessageList } from '../conversation/views/conversation_message_list';
import { PrivateChatStore } from './store/private_chat_store';
import { FriendMessage } from './views/friend_message';
import { MyMessage } from './views/my_message';

export { getMessagesGroupSeparatorText } from '../conversation/message_dates';

/** One private conversation: header, history with live messages, input. */
export const PrivateChatPageBody = observer(function PrivateChatPageBody({ username }: { username: string }) {
  const store = useStore(PrivateChatStore);
  const insets = useSafeAreaInsets();
  const renderBubble = useCallback(
    (item: InteractivePrivateMessageModel) =>
      store.isOwn(item.messageModel) ? <MyMessage model={item} /> : <FriendMessage model={item} />,
    [store],
  );
  const onScrolled = useCallback((distance: number) => void store.scrollControllerLoadHistoryListener(distance), [store]);
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="private-chat-page">
      <ConversationHeader
        title={username}
        onBack={() => store.close()}
        right={<AssetIcon source={conversationIcons.more} size={24} />}
      />
      <View style={styles.content}>
        {store.isLoading ? (
          <View style={styles.centre}>
            <LoadingSpinner color={conversationColors.text} testID="chat-loading" />
          </View>
        ) : store.messages.length === 0 ? (
          <EmptyConversation />
        ) : (
          <ConversationMessageList
            messages={store.messages}
            isDeviceConnected={store.isDeviceConnected}
            onScrolled={onScrolled}
            renderBubble={renderBubble}
          />
        )}
      </View>
      <ConversationInputBar
        value={store.message}
        onChange={(text) => store.setMessage(text)}
        onSend={() => void store.sendMessage()}
      />
    </View>
  );
});

function EmptyConversation() {
  const t = texts();
  return (
    <View style={styles.centre} testID="chat-empty">
      <AppText style={styles.emptyTitle}>{t.chatNoMessages}</AppText>
      <AppText style={styles.emptySubtitle}>{t.privateChatNoMessagesSubtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: conversationColors.page },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { color: conversationColors.text, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  emptySubtitle: { color: conversationColors.muted, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
