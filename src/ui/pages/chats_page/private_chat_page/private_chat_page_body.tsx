/*
 * Draws one private conversation from the PrivateChatStore that the surrounding provider supplies.
 * The store's observable fields go down to the list and the input bar, and their events go back to
 * the store as method calls. The page keeps no state of its own and does not itself start the
 * first load or the connection.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import { useStore } from '@/ui/base/store_provider';
import { AssetIcon } from '@/ui/base/asset_icon';
import { conversationColors, conversationIcons } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { ConversationHeader } from '@/ui/pages/chats_page/conversation/views/conversation_header';
import { ConversationInputBar } from '@/ui/pages/chats_page/conversation/views/conversation_input_bar';
import { ConversationContent } from '@/ui/pages/chats_page/conversation/views/conversation_content';
import { PrivateChatStore } from './store/private_chat_store';
import { FriendMessage } from './views/friend_message';
import { MyMessage } from './views/my_message';

export { getMessagesGroupSeparatorText } from '@/ui/pages/chats_page/conversation/message_dates';

/** One private conversation: header, history with live messages, input. */
export const PrivateChatPageBody = observer(function PrivateChatPageBody({ username }: { username: string }) {
  const store = useStore(PrivateChatStore);
  const insets = useSafeAreaInsets();
  // The page redraws with each typed letter because it reads store.message; useCallback keeps the
  // functions given to the list the same across those redraws.
  const renderBubble = useCallback(
    (item: InteractivePrivateMessageModel) =>
      store.isOwn(item.messageModel) ? <MyMessage model={item} /> : <FriendMessage model={item} />,
    [store],
  );
  // Must split the items by the same test as renderBubble, since both describe the same row.
  const kindOf = useCallback((item: InteractivePrivateMessageModel) => (store.isOwn(item.messageModel) ? 'own' : 'other'), [store]);
  // Handed over as a function, so this page does not read the value while rendering and does not
  // redraw when it changes.
  const isLoadingMore = useCallback(() => store.isLoadingMore, [store]);
  // The store decides from the distance whether a page is due and reports a failed load itself, so
  // the promise is dropped.
  const onScrolled = useCallback((distance: number) => void store.scrollControllerLoadHistoryListener(distance), [store]);
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="private-chat-page">
      <ConversationHeader
        title={username}
        onBack={() => store.close()}
        right={<AssetIcon source={conversationIcons.more} size={24} />}
      />
      <ConversationContent
        isLoading={store.isLoading}
        messages={store.messages}
        isDeviceConnected={store.isDeviceConnected}
        onScrolled={onScrolled}
        renderBubble={renderBubble}
        isLoadingMore={isLoadingMore}
        kindOf={kindOf}
      />
      <ConversationInputBar
        value={store.message}
        onChange={(text) => store.setMessage(text)}
        onSend={() => void store.sendMessage()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: conversationColors.page },
});
