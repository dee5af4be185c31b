/*
 * Draws a conversation's top bar from its props alone and keeps no state: a press on the arrow
 * goes straight to the caller's `onBack`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { conversationColors, conversationIcons } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/** Back arrow, the conversation's name on one line, and the page's own element at the right. */
export function ConversationHeader({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  // Read through the hook so that a rotation or resize renders the title's bound anew: a window
  // 390 wide gives it at most 260, and a longer title is cut to its one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <IconButton
        icon={conversationIcons.back}
        iconSize={24}
        label={texts().back}
        onPress={onBack}
        hitSlop={12}
        testID="chat-back"
      />
      <AppText style={[styles.title, { maxWidth: (width * 2) / 3 }]} numberOfLines={1} accessibilityRole="header" testID="chat-title">
        {title}
      </AppText>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * `right` keeps a width of 24, the back icon's size, even when empty: `space-between` then has a
 * counterweight and the title stays near the middle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: conversationColors.header,
  },
  title: { color: conversationColors.text, fontSize: fontSizes.title3, fontWeight: '500', textAlign: 'center' },
  right: { minWidth: 24, alignItems: 'flex-end' },
});
