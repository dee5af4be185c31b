import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tabProps } from '@/ui/base/a11y_props';

export interface TabBarButtonProps {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * One button of the tab bar, with the platform's ripple on a tap. Called, not rendered as a component of its
 * own: a tab change then renders one component fewer in each of the two items it changes.
 */
export function tabBarButton({ selected, label, testID, onPress, children }: TabBarButtonProps): ReactElement {
  return (
    <Pressable
      {...tabProps(selected, onPress)}
      accessibilityLabel={label}
      testID={testID}
      android_ripple={ripple}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const ripple = { borderless: true, radius: 28 };

const styles = StyleSheet.create({
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
