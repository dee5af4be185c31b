import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const indicatorMs = 500;

/** The overall figure: a ring filled to `fraction` (0 to 1) on the UI thread, with its text in the centre. */
export function CompatibilityRing({ fraction, text, size }: { fraction: number; text: string; size: number }) {
  const stroke = Math.max(6, size * 0.08);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = useSharedValue(0);
  useEffect(() => {
    filled.value = withTiming(fraction, { duration: indicatorMs, easing: Easing.out(Easing.quad) });
  }, [filled, fraction]);
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - filled.value) }));
  return (
    <View style={{ width: size, height: size }} accessible accessibilityLabel={text} testID="compatibility-ring">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.track} strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arc}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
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
  text: { color: colors.white, fontSize: 22, fontWeight: '700' },
});
