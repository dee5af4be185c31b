/*
 * Draws the arc as one dash as long as the circle and shifts it to show the filled part. A new
 * fraction starts a timed change of a shared value, from which the dash offset is worked out
 * without rendering again.
 */
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import type { RingArcProps } from './ring_arc_props';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's filled arc, moved to each new fraction on the UI thread. */
export function RingArc({ size, radius, stroke, color, fraction, durationMs }: RingArcProps) {
  const circumference = 2 * Math.PI * radius;
  const filled = useSharedValue(0);
  useEffect(() => {
    filled.value = withTiming(fraction, { duration: durationMs, easing: Easing.out(Easing.quad) });
  }, [filled, fraction, durationMs]);
  // With radius 46 the circumference is about 289, so a fraction of 0.87 leaves an offset of about
  // 37.6, the unfilled 13%.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - filled.value) }));
  return (
    <AnimatedCircle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      fill="none"
      strokeDasharray={`${circumference} ${circumference}`}
      animatedProps={arc}
      // Starts at the top and runs clockwise.
      transform={`rotate(-90 ${size / 2} ${size / 2})`}
    />
  );
}
