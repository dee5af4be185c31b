import { StyleSheet, View } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { indicatorMs } from './compatibility_ring';

/** A score's label over a bar filled to `fraction`, growing or shrinking from its previous value. */
export function CompatibilityBar({ label, fraction, testID }: { label: string; fraction: number; testID?: string }) {
  // A transition of the width, run off the JS thread, from whatever width the bar had.
  const fill: CSSStyle = { width: `${fraction * 100}%`, ...widthTransition };
  return (
    <View style={styles.bar} testID={testID} accessible accessibilityLabel={label} accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, fill]} />
      </View>
    </View>
  );
}

const widthTransition: CSSStyle = { transitionProperty: 'width', transitionDuration: indicatorMs, transitionTimingFunction: 'ease-out' };

const styles = StyleSheet.create({
  bar: { flex: 1, gap: spacing.xs },
  label: { color: colors.white, fontSize: 14 },
  track: { height: 8, borderRadius: radii.pill, backgroundColor: colors.track, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radii.pill, backgroundColor: colors.accent },
});
