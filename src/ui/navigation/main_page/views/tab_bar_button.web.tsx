import type { KeyboardEvent, ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { tabProps } from '@/ui/base/a11y_props';
import { activationKeys } from '@/ui/base/activation_keys';
import type { TabBarButtonProps } from './tab_bar_button';

export type { TabBarButtonProps } from './tab_bar_button';

/**
 * The browser's twin of a tab bar button: a focusable tab that a click, Enter or Space chooses. A pressable
 * would keep hover, focus and press states of its own, each a render of its own on the way to a tap: on a slow
 * phone the tap's task carried five of them before the tab even changed. The tabs show none of those states.
 */
export function tabBarButton({ selected, label, testID, onPress, children }: TabBarButtonProps): ReactElement {
  // The role, the chosen state and Space, as every tab row has them; the click and Enter a pressable would give.
  const { onPress: _onPress, ...tab } = tabProps(selected, onPress) as ReturnType<typeof tabProps> & {
    onKeyDown?: (event: KeyboardEvent) => void;
  };
  const enter = activationKeys('Enter', onPress) as { onKeyDown?: (event: KeyboardEvent) => void };
  const onKeyDown = (event: KeyboardEvent) => {
    enter.onKeyDown?.(event);
    tab.onKeyDown?.(event);
  };
  const web = { onClick: onPress, onKeyDown, tabIndex: 0 } as ViewProps;
  return (
    <View {...tab} aria-label={label} testID={testID} style={styles.button} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A touch chooses the tab at once, without waiting to see whether it was a double tap.
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
