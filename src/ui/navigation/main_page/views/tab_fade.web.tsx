import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The browser's twin of the tab fade: opacity 0 to 1 over 300 ms on the standard ease curve, as a CSS animation
 * whose keyframes the page's style sheet gets once. A fade that adds its keyframes each time (and drops them
 * after) changes the style sheet on every tab change, and the browser then works out the styles of the whole
 * page again, all five tabs included, right in the tap.
 *
 * The four hidden tabs stay mounted behind the shown one, so they are `inert`: the Tab key and a screen reader
 * would walk into them otherwise (`aria-hidden` alone leaves their buttons focusable).
 */
export function withTabFade<P extends object>(Page: ComponentType<P>, testID?: string): ComponentType<P> {
  function FadingTab(props: P) {
    const focused = useIsFocused();
    const blurredOnce = useRef(!focused);
    if (!focused) blurredOnce.current = true;
    return (
      <View style={[styles.tab, focused && blurredOnce.current && styles.fadeIn]} testID={testID} {...inertUnless(focused)}>
        <Page {...props} />
      </View>
    );
  }
  FadingTab.displayName = `TabFade(${Page.displayName ?? Page.name})`;
  return FadingTab;
}

// react-native-web passes `inert` on to the element; React Native's own types do not know it.
const inertUnless = (focused: boolean) => ({ inert: !focused }) as ViewProps & { inert?: boolean };

const styles = StyleSheet.create({
  tab: { flex: 1 },
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease',
  } as ViewStyle,
});
