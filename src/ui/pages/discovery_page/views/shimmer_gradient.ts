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

/** One sweep of the band across its tile. */
export const shimmerSweepMs = 1000;
