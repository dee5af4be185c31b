import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { HISTORY_PAGE_SIZE, type ConversationMessage } from '@/ui/pages/chats_page/conversation/conversation_store';
import { getMessagesGroupSeparatorText } from '@/ui/pages/chats_page/conversation/message_dates';
import { fontSizes } from '@/ui/style/font_sizes';
import { rowsTopDown, type MessageRow } from './message_rows';
import { useReadingOrder } from './reading_order';

export interface ConversationMessageListProps<I extends InteractiveMessageModel<ConversationMessage>> {
  /** The store's messages, newest first. */
  messages: readonly I[];
  isDeviceConnected: boolean;
  /** The distance between the scroll offset and the oldest loaded message, at every change. */
  onScrolled: (distanceToOldest: number) => void;
  renderBubble: (item: I) => ReactElement;
  /** Whether an older page is on its way; read inside the list, so that only the list follows it. */
  isLoadingMore?: () => boolean;
  /** Bubbles of one kind are recycled into each other (the own and the others' are built differently). */
  kindOf?: (item: I) => string;
  /** Something else stands where the list is (the spinner, the empty texts): it holds no rows and no bar then. */
  hidden?: boolean;
}

/**
 * The messages, newest at the bottom, read from the store as they change. The list holds its place when an
 * older page arrives above what is shown, and follows a new message at the bottom when it is at the bottom.
 */
function MessageList<I extends InteractiveMessageModel<ConversationMessage>>({
  messages,
  isDeviceConnected,
  onScrolled,
  renderBubble,
  isLoadingMore,
  kindOf,
  hidden = false,
}: ConversationMessageListProps<I>) {
  // Worked out again only when the messages change. Each row object stays the same while its message and pill
  // do: a cell renders again only when they change.
  const rowsOf = useMemo(() => {
    const cache = new WeakMap<I, MessageRow<I>>();
    return computed(() => rowsTopDown(messages, cache));
  }, [messages]);
  const { rows, topDay } = hidden ? NO_ROWS : rowsOf.get();
  const header = useMemo(() => (topDay === null ? null : <DaySeparator day={new Date(topDay)} />), [topDay]);
  // The list renders at every message; the bar only when the connection changes.
  const offlineBar = useMemo(() => <NoInternetBar visible={!isDeviceConnected && !hidden} />, [isDeviceConnected, hidden]);
  const container = useRef<View>(null);
  useReadingOrder(container);
  const list = useRef<FlashListRef<MessageRow<I>>>(null);
  const sizes = useRef({ content: 0, window: 0 });
  // The content's size while hidden is that of no rows: it counts again once the rows have been measured.
  useLayoutEffect(() => {
    if (!hidden) sizes.current.content = 0;
  }, [hidden]);
  // From the top of the content, where the oldest message is; a list shorter than its window is at its top.
  const report = useCallback(
    (offset: number) => {
      const { content, window } = sizes.current;
      if (window > 0 && content > 0) onScrolled(Math.max(0, Math.min(offset, content - window)));
    },
    [onScrolled],
  );
  // A page that came in while the list was at its top may leave it there (it brought nothing new, or nothing
  // above what is shown), with no scroll to tell of it.
  const reportWhereItIs = useCallback(() => {
    if (list.current) report(list.current.getAbsoluteLastScrollOffset());
  }, [report]);
  const loadingMore = isLoadingMore?.() ?? false;
  useEffect(() => {
    if (!loadingMore) reportWhereItIs();
  }, [loadingMore, reportWhereItIs]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageRow<I>>) => <Row row={item} renderBubble={renderBubble} />,
    [renderBubble],
  );
  const itemType = useCallback((row: MessageRow<I>) => kindOf?.(row.item), [kindOf]);
  return (
    // A touch anywhere on the list closes the keyboard; the list itself still takes the touch.
    <View
      ref={container}
      style={styles.container}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        getItemType={itemType}
        renderItem={renderItem}
        ListHeaderComponent={header}
        maintainVisibleContentPosition={HOLD_AND_FOLLOW}
        overrideProps={FIRST_DRAW}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // A scroll may come before the content's new size is told: the event's own sizes are those it scrolled.
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          sizes.current = { content: contentSize.height, window: layoutMeasurement.height };
          report(contentOffset.y);
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
          reportWhereItIs();
        }}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.current.window = event.nativeEvent.layout.height;
          reportWhereItIs();
        }}
        keyboardShouldPersistTaps="handled"
        testID="chat-message-list"
      />
      {offlineBar}
    </View>
  );
}

/**
 * Opens at the newest message; keeps the message at the top of the window in place as pages come in above it;
 * scrolls to a new message at the bottom when the window was within a fifth of its height of the bottom.
 */
const HOLD_AND_FOLLOW = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
  // A live message shows at once, not at the end of a scroll animation.
  animateAutoScrollToBottom: false,
} as const;

const NO_ROWS = { rows: [], topDay: null };

/**
 * The first page shows in one pass: the list's own first draw mounts two rows at a time, measuring between, and
 * the newest message (at the bottom) would come last.
 */
const FIRST_DRAW = { initialDrawBatchSize: HISTORY_PAGE_SIZE };

const keyOf = (row: MessageRow<InteractiveMessageModel<ConversationMessage>>) => row.item.messageModel.id;

// An observer of the store's messages: a new message, a page, a pill that moves.
export const ConversationMessageList = observer(MessageList) as <I extends InteractiveMessageModel<ConversationMessage>>(
  props: ConversationMessageListProps<I>,
) => ReactElement;

// A row renders again only when its message, its pill or the bubble's renderer changes.
// The cell itself holds the bubble and the pill under it: no view of its own.
const Row = memo(function Row<I>({ row, renderBubble }: { row: MessageRow<I>; renderBubble: (item: I) => ReactElement }) {
  return (
    <>
      {renderBubble(row.item)}
      {row.pillBelow !== null && <DaySeparator day={new Date(row.pillBelow)} />}
    </>
  );
}) as <I>(props: { row: MessageRow<I>; renderBubble: (item: I) => ReactElement }) => ReactElement;

function DaySeparator({ day }: { day: Date }) {
  return (
    <View style={styles.separator}>
      <AppText style={styles.separatorText} testID="chat-day-separator">
        {getMessagesGroupSeparatorText(day, texts())}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  separator: { alignItems: 'center', marginVertical: 10 },
  separatorText: {
    color: conversationColors.text,
    fontSize: fontSizes.caption,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: conversationColors.pill,
  },
});
