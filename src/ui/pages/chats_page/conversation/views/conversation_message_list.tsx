import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { conversationColors } from '../conversation_icons';
import type { ConversationMessage } from '../conversation_store';
import { getMessagesGroupSeparatorText, separatorDayAt } from '../message_dates';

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
  // A fresh array at each change of the observable list, so the list sees the change.
  const data = messages.slice();
  const measures = useRef({ content: 0, layout: 0, offset: 0 });
  const report = useCallback(() => {
    const { content, layout, offset } = measures.current;
    if (layout > 0) onScrolled(Math.max(0, content - layout) - offset);
  }, [onScrolled]);
  const renderItem = ({ item, index }: ListRenderItemInfo<I>) => (
    <MessageRow item={item} dayTime={separatorDayAt(data, index)?.getTime() ?? null} renderBubble={renderBubble} />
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
        keyExtractor={(item) => item.messageModel.id}
        renderItem={renderItem}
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

export const ConversationMessageList = observer(MessageList) as <I extends InteractiveMessageModel<ConversationMessage>>(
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
    fontSize: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: conversationColors.pill,
  },
});
