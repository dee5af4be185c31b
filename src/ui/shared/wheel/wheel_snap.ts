import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Android snaps a wheel by its scroll view's interval and tells when a fling has ended. */
export function wheelSnapProps(itemHeight: number): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'> {
  return { snapToInterval: itemHeight, decelerationRate: 'fast' };
}

/** Whether the wheel itself settles on the nearest row once scrolling pauses. */
export const settlesWhenIdle = false;

export const wheelScrollStyle: ViewStyle = {};

/** Runs what a newly centred row sets off: at once, as Android draws the scrolling on a thread of its own. */
export function afterFrame(run: () => void): void {
  run();
}

/** Which view is the wheel's control for screen readers: the frame, which holds the rows together for TalkBack. */
export const controlIsScroller = false;
