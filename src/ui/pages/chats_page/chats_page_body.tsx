import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { ChatModel } from '@/models/chats/chat_model';
import { AppText } from '@/ui/base/app_text';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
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

const keyOf = (chat: ChatModel) => chat.id;

const PrivateChatsList = observer(function PrivateChatsList() {
  const store = ChatsPageStore.of();
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(0);
  // Read once for the list, not by every row.
  const nameMaxWidth = useWindowDimensions().width / 2;

  const refresh = useCallback(() => {
    setRefreshing(true);
    void store.refresh().finally(() => setRefreshing(false));
  }, [store]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      void store.scrollControllerListener({ offset: contentOffset.y, maxOffset: contentSize.height - layoutMeasurement.height });
    },
    [store],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatModel>) => <ChatRow chat={item} index={index} store={store} nameMaxWidth={nameMaxWidth} />,
    [store, nameMaxWidth],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  // The spinner and the empty texts sit inside the list, so a pull also retries a first page that failed.
  const filler = store.isLoading ? (
    <View style={[styles.filler, { minHeight: height }]} testID="chats-loading">
      <ActivityIndicator color={colors.accent} />
    </View>
  ) : (
    <View style={[styles.filler, { minHeight: height }]} testID="chats-empty">
      <AppText style={styles.emptyTitle}>{texts().chatsEmptyTitle}</AppText>
      <AppText style={styles.emptySubtitle}>{texts().chatsEmptySubtitle}</AppText>
    </View>
  );

  return (
    <View style={styles.list} onLayout={onLayout}>
      <FlashList
        data={store.isLoading ? [] : store.privateChats}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={filler}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        testID="chats-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  list: { flex: 1 },
  filler: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  emptyTitle: { color: colors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  emptySubtitle: { color: colors.hint, fontSize: 14, textAlign: 'center' },
});
