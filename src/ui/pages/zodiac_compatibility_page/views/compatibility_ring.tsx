/*
 * Draws a score as a ring: a full track circle, the filled arc over it and the text on top. The
 * arc itself comes from RingArc, which gets the same radius and stroke as the track so that the
 * two line up.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';

import { RingArc } from './ring_arc';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Also used by the bars, so ring and bars finish moving together.
 */
export const indicatorMs = 500;

/** The overall figure: a ring filled to `fraction` (0 to 1), with its text in the centre. */
export function CompatibilityRing({ fraction, text, size }: { fraction: number; text: string; size: number }) {
  // Size 100 gives a stroke of 8 and a radius of 46, so the outer edge lies at 46 + 4 = 50, just
  // inside the Svg. Size 60 would give 4.8, so the minimum of 6 applies.
  const stroke = Math.max(6, size * 0.08);
  const radius = (size - stroke) / 2;
  return (
    <View style={{ width: size, height: size }} accessible accessibilityLabel={text} testID="compatibility-ring">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.track} strokeWidth={stroke} fill="none" />
        <RingArc size={size} radius={radius} stroke={stroke} color={colors.accent} fraction={fraction} durationMs={indicatorMs} />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText style={styles.text} testID="compatibility-percentage">
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.title1, fontWeight: '700' },
});
