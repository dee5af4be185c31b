import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

// Opacity 0 to 1 over 300 ms on the standard ease curve.
const fadeIn: CSSStyle = {
  animationName: { from: { opacity: 0 }, to: { opacity: 1 } },
  animationDuration: 300,
  animationTimingFunction: 'ease',
};

/**
 * A tab page that fades in each time its tab is chosen (the tab shown when the tab page opens just appears).
 * The fade runs in the renderer, not in the page's script: in the browser a script-driven fade repaints the
 * whole page on every frame of it, right when the newly shown tab is being laid out.
 *
 * The four hidden tabs stay mounted behind the shown one: a screen reader must not reach into them (the
 * navigator's `aria-hidden` says so too; the frame says it itself, whatever the navigator does).
 */
export function withTabFade<P extends object>(Page: ComponentType<P>, testID?: string): ComponentType<P> {
  // The page is memoised (see `MainPageTab.page`): a change of focus renders only this frame around it.
  function FadingTab(props: P) {
    const focused = useIsFocused();
    const blurredOnce = useRef(!focused);
    if (!focused) blurredOnce.current = true;
    return (
      <Animated.View
        style={[styles.tab, focused && blurredOnce.current && fadeIn]}
        testID={testID}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      >
        <Page {...props} />
      </Animated.View>
    );
  }
  FadingTab.displayName = `TabFade(${Page.displayName ?? Page.name})`;
  return FadingTab;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
