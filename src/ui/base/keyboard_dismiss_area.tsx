import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  /** Runs before the keyboard closes, for a store that moves the focus itself. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A tap beside the controls takes the focus away and closes the keyboard. A text field takes its own taps
 * (it becomes the touch responder), so a tap on a field never reaches this area.
 */
export function KeyboardDismissArea({ onDismiss, style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={() => {
        onDismiss?.();
        Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
