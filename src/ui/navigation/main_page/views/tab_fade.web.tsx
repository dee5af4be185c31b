import { memo, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTabShowing } from '@/ui/navigation/main_page/tab_router_context';
import { colors } from '@/ui/style/colors';

/**
 * The indexed stack the five tab pages stand in, one over the other, each in a layer of its own. The shown tab
 * stands over a dark backdrop and the hidden ones under it: a change of tab then reorders the layers and fades
 * one in, and paints no tab again.
 */
export function TabFrames({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style}>
      <View style={styles.backdrop} />
      {children}
    </View>
  );
}

interface TabFrameProps {
  index: number;
  /** Memoised (see `MainPageTab.page`): a change of tab renders only this frame around it. */
  page: ComponentType;
  testID?: string;
}

/** Takes a hidden tab out of reach of the Tab key, the pointer and a screen reader, or puts a shown one back. */
function setReachable(tab: HTMLElement, reachable: boolean): void {
  tab.inert = !reachable;
  if (reachable) tab.removeAttribute('aria-hidden');
  else tab.setAttribute('aria-hidden', 'true');
}

/**
 * The browser's twin of the tab frame: the tab fades in with opacity 0 to 1 over 300 ms on the standard ease
 * curve, as a CSS animation whose keyframes the page's style sheet gets once. A fade that adds its keyframes
 * each time (and drops them after) changes the style sheet on every tab change, and the browser then works out
 * the styles of the whole page again, all five tabs included, right in the tap.
 *
 * The four hidden tabs stay mounted and laid out behind the shown one, so they are `inert`: the Tab key and a
 * screen reader would walk into them otherwise (`aria-hidden` alone leaves their buttons focusable). Making a
 * tab inert or not has the browser work out the styles of all it holds again: the tab left goes out of reach at
 * once, the tab chosen comes within reach once it has been painted (its frame, which is never inert, takes the
 * pointer meanwhile), so a tap pays for one of the two.
 */
export const TabFrame = memo(function TabFrame({ index, page: Page, testID }: TabFrameProps) {
  const showing = useTabShowing(index);
  const shown = showing !== 'hidden';
  const frame = useRef<View>(null);
  const tab = useRef<View>(null);
  const set = useRef(false);
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element || showing !== 'chosen') return;
    // The fade belongs to the change of tab, so it is taken off once over: a page over the tab page hides it,
    // and a CSS animation plays again whenever its element is shown again.
    element.style.animationName = '';
    const over = (event: AnimationEvent) => {
      if (event.target === element) element.style.animationName = 'none';
    };
    element.addEventListener('animationend', over);
    return () => element.removeEventListener('animationend', over);
  }, [showing]);
  useLayoutEffect(() => {
    const element = tab.current as unknown as HTMLElement | null;
    if (!element) return;
    // A tab goes out of reach with the change itself (and from the start); a chosen one comes within reach once
    // it has been painted.
    if (!shown || !set.current) {
      set.current = true;
      setReachable(element, shown);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReachable(element, true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return (
    <View ref={frame} style={[styles.frame, shown ? styles.front : styles.behind, showing === 'chosen' && styles.fadeIn]} testID={testID}>
      <View ref={tab} style={styles.tab}>
        <Page />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The tab shown before goes under the backdrop at once; the new one fades in over it.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkBackground },
  // Each tab its own layer: its fade runs in the compositor, and showing it again paints nothing of it.
  frame: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkBackground, willChange: 'opacity' } as ViewStyle,
  front: { zIndex: 1 },
  behind: { zIndex: -1 },
  tab: { flex: 1 },
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease',
  } as ViewStyle,
});
