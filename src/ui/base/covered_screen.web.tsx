import { StyleSheet, View, type ViewProps } from 'react-native';

import type { CoveredScreenProps } from './covered_screen';

export type { CoveredScreenProps } from './covered_screen';

/**
 * Every route of the root stack sits in one: while something lies over it, it is inert, so neither the Tab key
 * nor a screen reader reaches into it (the navigator's `aria-hidden` alone leaves its controls focusable).
 */
export function CoveredScreen({ covered, children }: CoveredScreenProps) {
  return (
    <View style={styles.screen} {...inertWhen(covered)}>
      {children}
    </View>
  );
}

// react-native-web passes `inert` on to the element; React Native's own types do not know it.
const inertWhen = (covered: boolean) => ({ inert: covered }) as ViewProps & { inert?: boolean };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
