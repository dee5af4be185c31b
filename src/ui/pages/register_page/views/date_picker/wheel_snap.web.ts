import type { ScrollViewProps, ViewStyle } from 'react-native';

// The browser snaps by CSS: the list snaps to the centre of each row. The web renderer passes these style
// keys through, though React Native's types do not know them.
export function wheelSnapProps(_itemHeight: number): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'style'> {
  return { style: { scrollSnapType: 'y mandatory' } as unknown as ViewStyle };
}

export const wheelItemSnapStyle: ViewStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
