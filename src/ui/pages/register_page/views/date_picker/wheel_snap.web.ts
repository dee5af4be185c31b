import type { ScrollViewProps } from 'react-native';

// The browser's own scroll snapping re-snaps after layout changes and fights a refused move that goes back,
// so the wheel settles on a row itself once the scrolling pauses.
export function wheelSnapProps(_itemHeight: number): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'> {
  return {};
}

export const settlesWhenIdle = true;
