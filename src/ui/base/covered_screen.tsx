import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CoveredScreenProps {
  /** A sheet, a dialog or another page lies over this route. */
  covered: boolean;
  children: ReactNode;
}

/**
 * Every route of the root stack sits in one: while something lies over it, a screen reader cannot reach into it,
 * so a sheet is modal for it too.
 */
export function CoveredScreen({ covered, children }: CoveredScreenProps) {
  return (
    <View style={styles.screen} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
