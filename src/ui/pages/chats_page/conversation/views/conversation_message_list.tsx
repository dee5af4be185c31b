import { reaction } from 'mobx';
import {
  Children,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type CellRendererProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import type { ConversationMessage } from '@/ui/pages/chats_page/conversation/conversation_store';
import { getMessagesGroupSeparatorText, separatorDayAt } from '@/ui/pages/chats_page/conversation/message_dates';
import { fontSizes } from '@/ui/style/font_sizes';

export interface ConversationMessageListProps<I extends InteractiveMessageModel<ConversationMessage>> {
  messages: readonly I[];
  isDeviceConnected: boolean;
  /** The distance between the scroll offset and the oldest loaded message, at every change. */
  onScrolled: (distanceToOldest: number) => void;
  renderBubble: (item: I) => ReactElement;
}

/**
 * The messages, newest at the bottom: an inverted list keeps its place as older pages arrive at its far
 * end, and stays at the bottom as new messages come in.
 */
function MessageList<I extends InteractiveMessageModel<ConversationMessage>>({
  messages,
  isDeviceConnected,
  onScrolled,
  renderBubble,
}: ConversationMessageListProps<I>) {
  const [data, setData] = useState<readonly I[]>(() => messages.slice());
  // The list is not an observer of the messages: an observer renders at once, in one piece, and a page of
  // older messages would stall the scroll for as long as the whole list takes to render again.
  useEffect(() => {
    let newest = messages[0];
    let later: ReturnType<typeof setTimeout> | undefined;
    const show = (next: readonly I[]) => setData((prev) => (sameItems(prev, next) ? prev : next));
    const stop = reaction(
      () => messages.slice(),
      (next) => {
        const olderOnly = next[0] === newest;
        newest = next[0];
        if (!olderOnly) {
          // A new message at the bottom shows at once.
          show(next);
          return;
        }
        // Older rows render in the background, a few per frame, while the scroll goes on; in a task of their
        // own, apart from the answer that brought them. What is shown then is the list as it is by then.
        clearTimeout(later);
        later = setTimeout(() => startTransition(() => show(messages.slice())), 0);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(later);
    };
  }, [messages]);
  const [separators] = useState(() => new WeakMap<I, SeparatorEntry<I>>());
  const measures = useRef({ content: 0, layout: 0, offset: 0 });
  const report = useCallback(() => {
    const { content, layout, offset } = measures.current;
    if (layout > 0) onScrolled(Math.max(0, content - layout) - offset);
  }, [onScrolled]);
  // Every mounted cell renders again whenever the list does (each page, each scroll batch): the pill of a
  // row is worked out again only when its older neighbour changed.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<I>) => {
      const older = data[index + 1];
      let entry = separators.get(item);
      if (!entry || entry.older !== older) {
        entry = { older, dayTime: separatorDayAt(data, index)?.getTime() ?? null };
        separators.set(item, entry);
      }
      return <MessageRow item={item} dayTime={entry.dayTime} renderBubble={renderBubble} />;
    },
    [data, separators, renderBubble],
  );
  return (
    // A touch anywhere on the list closes the keyboard; the list itself still takes the touch.
    <View
      style={styles.container}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <FlatList
        inverted
        data={data}
        keyExtractor={keyOf}
        CellRendererComponent={MessageCell}
        renderItem={renderItem}
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          measures.current = { content: contentSize.height, layout: layoutMeasurement.height, offset: contentOffset.y };
          report();
        }}
        onContentSizeChange={(_width, height) => {
          measures.current.content = height;
          report();
        }}
        onLayout={(event: LayoutChangeEvent) => {
          measures.current.layout = event.nativeEvent.layout.height;
          report();
        }}
        keyboardShouldPersistTaps="handled"
        testID="chat-message-list"
      />
      <NoInternetBar visible={!isDeviceConnected} />
    </View>
  );
}

/**
 * The list renders every mounted cell again at each scroll batch and each page; a cell whose row is the same
 * (same row component and props, same place) keeps what it drew. The focus handler is left out: the list
 * makes a new one at every render, for the same cell key.
 */
const MessageCell = memo(
  function MessageCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
    // The list's focus handler, which View's own props do not name.
    const focus = { onFocusCapture } as Partial<ViewProps>;
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (a, b) => a.onLayout === b.onLayout && sameShallow(a.style, b.style) && sameChildren(a.children, b.children),
);

function sameShallow(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return false;
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = Children.toArray(a);
  const right = Children.toArray(b);
  return left.length === right.length && left.every((x, i) => sameElement(x, right[i]));
}

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => left[k] === right[k]);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

type SeparatorEntry<I> = { older: I | undefined; dayTime: number | null };

/** One history page at once. */
const INITIAL_ROWS = 20;
/**
 * Screens of rows kept mounted around the visible one. The default (21) keeps hundreds of short bubbles
 * mounted, and every scroll batch renders each of them again.
 */
const WINDOW_SCREENS = 7;
/** Rows mounted per step while scrolling: a bubble costs a few milliseconds on a slow phone. */
const ROWS_PER_BATCH = 5;

const keyOf = (item: InteractiveMessageModel<ConversationMessage>) => item.messageModel.id;

// Not an observer: it follows the messages through the reaction above.
export const ConversationMessageList = memo(MessageList) as <I extends InteractiveMessageModel<ConversationMessage>>(
  props: ConversationMessageListProps<I>,
) => ReactElement;

// A row renders again only when its message, its pill or the bubble's renderer changes, not at every page
// that arrives.
const MessageRow = memo(function MessageRow<I>({
  item,
  dayTime,
  renderBubble,
}: {
  item: I;
  dayTime: number | null;
  renderBubble: (item: I) => ReactElement;
}) {
  return (
    <View>
      {dayTime !== null && <DaySeparator day={new Date(dayTime)} />}
      {renderBubble(item)}
    </View>
  );
}) as <I>(props: { item: I; dayTime: number | null; renderBubble: (item: I) => ReactElement }) => ReactElement;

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
