/*
 * Lays out the chats tab and connects its list to the store. The store comes from the surrounding
 * provider, the list reads conversations and loading state from it, and pulls and scroll positions
 * go back to it. Page and list are separate observers, so a change of connectivity does not render
 * the list again.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { ChatModel } from '@/models/chats/chat_model';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { PullableList } from '@/ui/shared/lists/pullable_list';
import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';
import { colors } from '@/ui/style/colors';

import { ChatsPageStore } from './store/chats_page_store';
import { ChatRow } from './views/chat_row';
import { PublicChatsStrip } from './views/public_chats_strip';

/** The chats tab: the public rooms' strip, then the private conversations, which can always be pulled. */
export const ChatsPageBody = observer(function ChatsPageBody() {
  const store = ChatsPageStore.of();
  return (
    <View style={styles.page} testID="chats-page">
      <PublicChatsStrip />
      <PrivateChatsList />
      <NoInternetBar visible={!store.isDeviceConnected} />
    </View>
  );
});

/**
 * Ids must be unique within the list, since it tells rows apart by them.
 */
const keyOf = (chat: ChatModel) => chat.id;

const PrivateChatsList = observer(function PrivateChatsList() {
  const store = ChatsPageStore.of();
  // Read once for the list, not by every row.
  const nameMaxWidth = useWindowDimensions().width / 2;
  // Returns what `store.refresh()` returns, so the list can follow the reload; the scroll callback
  // below discards its result instead.
  const refresh = useCallback(() => store.refresh(), [store]);
  const onScrollPosition = useCallback((position: ScrollPosition) => void store.scrollControllerListener(position), [store]);
  // Keeps its identity until the store or the window width changes; at a width of 400 each row
  // gets a name limit of 200.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatModel>) => <ChatRow chat={item} index={index} store={store} nameMaxWidth={nameMaxWidth} />,
    [store, nameMaxWidth],
  );
  return (
    <PullableList
      data={store.privateChats}
      renderItem={renderItem}
      keyExtractor={keyOf}
      isLoading={store.isLoading}
      onRefresh={refresh}
      onScrollPosition={onScrollPosition}
      emptyTitle={texts().chatsEmptyTitle}
      emptySubtitle={texts().chatsEmptySubtitle}
      testID="chats-list"
      stateTestID="chats"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
