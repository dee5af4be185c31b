import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export interface TabBarButtonProps {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The browser's twin of a tab bar button: a focusable tab that a click, Enter or Space chooses. A pressable
 * would keep hover, focus and press states of its own, each a render of its own on the way to a tap: on a slow
 * phone the tap's task carried five of them before the tab even changed. The tabs show none of those states.
 */
export function tabBarButton({ selected, label, testID, onPress, children }: TabBarButtonProps): ReactElement {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    onPress();
  };
  const web = { onClick: onPress, onKeyDown, tabIndex: 0 } as ViewProps;
  return (
    <View role="tab" aria-selected={selected} aria-label={label} testID={testID} style={styles.button} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A touch chooses the tab at once, without waiting to see whether it was a double tap.
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
