import type { ScrollViewProps, ViewStyle } from 'react-native';

// The browser's own scroll snapping re-snaps after layout changes and fights a refused move that goes back,
// so the wheel settles on a row itself once the scrolling pauses.
export function wheelSnapProps(_itemHeight: number): Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'> {
  return {};
}

export const settlesWhenIdle = true;

// Scroll anchoring would keep a row in place while the day list grows again (28 or 29 days back to 31), and
// so scroll the wheel off the corrected day onto the 31st.
export const wheelScrollStyle = { overflowAnchor: 'none' } as ViewStyle;

/**
 * The browser hands scroll events over inside the frame it is drawing: what a newly centred row sets off (the
 * picker's update, the haptic tick) runs in a task of its own right after that frame, so the turning wheel does
 * not wait for it.
 */
export function afterFrame(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * The scroller itself is the control: a page's scrolling region must be reachable by the keyboard, so it is the
 * one stop, named and read, that the arrow keys turn.
 */
export const controlIsScroller = true;
