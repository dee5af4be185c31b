import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppTextInput } from '@/ui/base/app_text_input';
import { AssetIcon } from '@/ui/base/asset_icon';
import { conversationColors, conversationIcons } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { fontSizes } from '@/ui/style/font_sizes';

export const MESSAGE_MAX_LENGTH = 300;

export interface ConversationInputBarProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Carries no text and clears nothing here; the field keeps its content until the parent passes a
   * new value.
   */
  onSend: () => void;
}

/** The text field, growing with its text up to a bound, and the send button that grows in once there is text. */
export function ConversationInputBar({ value, onChange, onSend }: ConversationInputBarProps) {
  const hasText = value !== '';
  const [scale] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const field = useRef<TextInput>(null);
  // Where the focus was when the send began: in the field, or on the button itself (keys, a browser's click).
  const focusAtPress = useRef({ field: false, button: false });
  useEffect(() => {
    Animated.timing(scale, { toValue: hasText ? 1 : 0, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [hasText, scale]);
  return (
    <View style={styles.bar}>
      <AppTextInput
        ref={field}
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder={texts().chatInputHint}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        autoCapitalize="sentences"
        autoCorrect
        testID="chat-input"
      />
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          onFocus={() => (focusAtPress.current.button = true)}
          onBlur={() => (focusAtPress.current.button = false)}
          onPressIn={() => (focusAtPress.current.field = field.current?.isFocused() ?? false)}
          onPress={() => {
            onSend();
            // The next message is written where this one was: the button shrinks away once the text is sent,
            // and a focus on it would go with it. A keyboard closed before the tap stays closed.
            const { field: inField, button: onButton } = focusAtPress.current;
            if ((inField || onButton) && !field.current?.isFocused()) field.current?.focus();
          }}
          disabled={!hasText}
          accessibilityRole="button"
          accessibilityLabel={texts().chatSendButton}
          hitSlop={8}
          testID="chat-send"
        >
          <AssetIcon source={conversationIcons.send} size={40} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: conversationColors.inputBar,
  },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    color: conversationColors.text,
    backgroundColor: conversationColors.inputField,
    fontSize: fontSizes.callout,
  },
});
