import { StyleSheet, View } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { indicatorMs } from './compatibility_ring';
import { fontSizes } from '@/ui/style/font_sizes';

/** A score's label over a bar filled to `fraction`, growing or shrinking from its previous value. */
export function CompatibilityBar({ label, fraction, testID }: { label: string; fraction: number; testID?: string }) {
  // A full-width fill slid left out of the track by the part missing: moving it needs no new layout, so the
  // bars can follow a wheel that is still turning without holding up its frames.
  const fill: CSSStyle = { transform: [{ translateX: `${(fraction - 1) * 100}%` }], ...slideTransition };
  return (
    <View style={styles.bar} testID={testID} accessible accessibilityLabel={label} accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, fill]} />
      </View>
    </View>
  );
}

const slideTransition: CSSStyle = { transitionProperty: 'transform', transitionDuration: indicatorMs, transitionTimingFunction: 'ease-out' };

const styles = StyleSheet.create({
  bar: { flex: 1, gap: spacing.xs },
  label: { color: colors.white, fontSize: fontSizes.body },
  track: { height: 8, borderRadius: radii.pill, backgroundColor: colors.track, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', borderRadius: radii.pill, backgroundColor: colors.accent },
});
