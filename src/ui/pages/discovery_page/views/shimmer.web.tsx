import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shimmerSweepMs, type ShimmerGradient } from './shimmer_gradient';

export { gridShimmerGradient, type ShimmerGradient } from './shimmer_gradient';

// In the browser the band is a CSS gradient swept by a CSS animation: the compositor moves it, so a grid full of
// loading tiles costs no script or style writes per frame while it scrolls.
const sweepName = 'velna-shimmer-sweep';
let sweepDefined = false;

function defineSweep(): void {
  if (sweepDefined || typeof document === 'undefined') return;
  const rule = document.createElement('style');
  // The band starts half a tile to the left and ends half a tile past the right edge, as on the phone.
  rule.textContent = `@keyframes ${sweepName} { from { transform: translateX(-50%); } to { transform: translateX(150%); } }`;
  document.head.appendChild(rule);
  sweepDefined = true;
}

function rgba(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The gradient as CSS; the direction is taken on a square, close to the phone's band on a tall tile. */
export function cssGradient({ begin, end, stops }: ShimmerGradient): string {
  const angle = 90 + (Math.atan2(end[1] - begin[1], end[0] - begin[0]) * 180) / Math.PI;
  const parts = stops.map((stop) => `${rgba(stop.color, stop.opacity)} ${stop.offset * 100}%`);
  return `linear-gradient(${angle.toFixed(1)}deg, ${parts.join(', ')})`;
}

const ShimmerContext = createContext<ShimmerGradient | undefined>(undefined);

/** Hands its gradient to the loading boxes below it. */
export function Shimmer({ gradient, children, style }: { gradient: ShimmerGradient; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  defineSweep();
  return (
    <View style={[styles.fill, style]}>
      <ShimmerContext.Provider value={gradient}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/** Its child, with the shimmer's band sweeping over it; the box around clips the band to the child. */
export function ShimmerLoading({ children }: { children: ReactNode }) {
  const gradient = useContext(ShimmerContext);
  if (!gradient) return <View style={styles.fill} />;
  const band: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    backgroundImage: cssGradient(gradient),
    animation: `${sweepName} ${shimmerSweepMs}ms linear infinite`,
    willChange: 'transform',
  };
  return (
    <View style={[styles.fill, styles.clip]}>
      {children}
      <div style={band} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
