import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Android snaps a wheel by its scroll view's interval. */
export function wheelSnapProps(itemHeight: number): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'style'> {
  return { snapToInterval: itemHeight, decelerationRate: 'fast' };
}

export const wheelItemSnapStyle: ViewStyle = {};
