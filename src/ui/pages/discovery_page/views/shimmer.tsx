import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/style/colors';

/** A gradient in alignment units: -1 is the left or top edge, 1 the right or bottom edge. */
export interface ShimmerGradient {
  begin: readonly [number, number];
  end: readonly [number, number];
  stops: readonly { offset: number; color: string; opacity: number }[];
}

/** The grid placeholder's band: faint and dark, sweeping left to right once a second. */
export const gridShimmerGradient: ShimmerGradient = {
  begin: [-1, -0.3],
  end: [1, 0.3],
  stops: [
    { offset: 0.1, color: colors.panel, opacity: 1 },
    { offset: 0.3, color: colors.darkBackground, opacity: 0.2 },
    { offset: 0.5, color: colors.panel, opacity: 1 },
  ],
};

const sweepMs = 1000;

interface ShimmerState {
  gradient: ShimmerGradient;
  progress: SharedValue<number>;
  width: number;
  height: number;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

/**
 * Owns the sweep: a value running from -0.5 to 1.5 each second on the UI thread, for as long as it is mounted.
 * Until it has a size it shows an empty box.
 */
export function Shimmer({ gradient, children, style }: { gradient: ShimmerGradient; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const progress = useSharedValue(-0.5);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1.5, { duration: sweepMs, easing: Easing.linear }), -1, false);
    // The animation ends with its tile.
    return () => cancelAnimation(progress);
  }, [progress]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {size && size.width > 0 && (
        <ShimmerContext.Provider value={{ gradient, progress, ...size }}>{children}</ShimmerContext.Provider>
      )}
    </View>
  );
}

const toBox = (alignment: number) => (alignment + 1) / 2;

// Each gradient has an id of its own: on the web every tile's definition lands in one document.
let gradientCount = 0;

/** Its child, with the shimmer's gradient over it; the box around clips the gradient to the child. */
export function ShimmerLoading({ children }: { children: ReactNode }) {
  const shimmer = useContext(ShimmerContext);
  const [gradientId] = useState(() => `shimmer-gradient-${(gradientCount += 1)}`);
  const width = shimmer?.width ?? 0;
  const progress = shimmer?.progress;
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: (progress?.value ?? 0) * width }] }), [width]);
  if (!shimmer) return <View style={styles.fill} />;
  const { gradient, height } = shimmer;
  return (
    <View style={[styles.fill, styles.clip]}>
      {children}
      <Animated.View style={[styles.band, { width, height }, moving]} pointerEvents="none">
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={toBox(gradient.begin[0])}
              y1={toBox(gradient.begin[1])}
              x2={toBox(gradient.end[0])}
              y2={toBox(gradient.end[1])}
            >
              {gradient.stops.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0 },
});
