/*
 * Plays one 250 ms entrance on mount, driving position and opacity from the same value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Slides its content in from the given edge with an ease-out curve. */
export function SlideIn({ from, children }: { from: 'top' | 'bottom'; children: ReactNode }) {
  // Kept in state so a re-render neither resets nor replays the animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  // Negative is upwards: from the top, progress 0.5 gives -60.
  const offset = from === 'top' ? -120 : 120;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={{ transform: [{ translateY }], opacity: progress }}>{children}</Animated.View>;
}
