/*
 * Lays out one public room from its store: header, message list and input bar. As an observer it
 * renders again when observable store fields read during its render change, while the callbacks
 * given to the list keep their identity as long as the store is the same. Scrolling, typing,
 * sending and going back all return to the store, which owns the state; the page holds none except
 * the tap lock.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import { AssetIcon } from '@/ui/base/asset_icon';
import { CardCachedImage } from '@/ui/base/card_cached_image';
import { useTapLock } from '@/ui/base/tap_lock';
import { chatsIcons } from '@/ui/pages/chats_page/chats_icons';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { ConversationHeader } from '@/ui/pages/chats_page/conversation/views/conversation_header';
import { ConversationInputBar } from '@/ui/pages/chats_page/conversation/views/conversation_input_bar';
import { ConversationContent } from '@/ui/pages/chats_page/conversation/views/conversation_content';
import { PublicChatStore } from './store/public_chat_store';
import { FriendMessage } from './views/friend_message';
import { MyMessage } from './views/my_message';

/**
 * Shared by the placeholder, the loaded picture and the circle around them, so the three stay the
 * same size.
 */
const headerImageSize = 32;

/** One public room: header with its picture, history with everyone's live messages, input. */
export const PublicChatPageBody = observer(function PublicChatPageBody() {
  const store = PublicChatStore.of();
  const insets = useSafeAreaInsets();
  // Chooses the bubble by author. It depends on the store alone, so typing in the input bar does
  // not hand the list a new function.
  const renderBubble = useCallback(
    (item: InteractivePublicMessageModel) =>
      store.isOwn(item.messageModel) ? <MyMessage model={item} /> : <FriendMessage model={item} />,
    [store],
  );
  // Uses the same `isOwn` test as `renderBubble`, so an item's kind matches the bubble drawn for
  // it.
  const kindOf = useCallback((item: InteractivePublicMessageModel) => (store.isOwn(item.messageModel) ? 'own' : 'other'), [store]);
  // Passed as a function and not as a value: the list gets the current state whenever it asks, and
  // this page does not render again just because the flag changes.
  const isLoadingMore = useCallback(() => store.isLoadingMore, [store]);
  // The list reports a distance and does not wait for the loading it may start, hence `void`.
  const onScrolled = useCallback((distance: number) => void store.scrollControllerLoadHistoryListener(distance), [store]);
  // A second tap does nothing until the send has ended and a second more has passed.
  const send = useTapLock(() => store.sendMessage());
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="public-chat-page">
      <ConversationHeader title={store.chatModel.name} onBack={() => store.close()} right={<HeaderImage address={store.chatModel.imageUrl} />} />
      <ConversationContent
        isLoading={store.isLoading}
        messages={store.messages}
        isDeviceConnected={store.isDeviceConnected}
        onScrolled={onScrolled}
        renderBubble={renderBubble}
        isLoadingMore={isLoadingMore}
        kindOf={kindOf}
      />
      <ConversationInputBar value={store.message} onChange={(text) => store.setMessage(text)} onSend={send} />
    </View>
  );
});

/** The room's picture in a small circle; the placeholder while it loads, when it fails and when there is none. */
function HeaderImage({ address }: { address: string | null }) {
  // Built once for both branches: it stands alone without an address, and is handed to the image
  // otherwise. An empty address counts as none.
  const placeholder = <AssetIcon source={chatsIcons.photoPlaceholder} size={headerImageSize} />;
  return (
    <View style={styles.headerImage} testID="public-chat-header-image">
      {address ? (
        <CardCachedImage address={address} width={headerImageSize} height={headerImageSize} placeholder={placeholder} />
      ) : (
        placeholder
      )}
    </View>
  );
}

/**
 * Half of the 32-point side gives a radius of 16, a full circle; `overflow: 'hidden'` is needed to
 * clip the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: conversationColors.page },
  headerImage: { width: headerImageSize, height: headerImageSize, borderRadius: headerImageSize / 2, overflow: 'hidden' },
});
