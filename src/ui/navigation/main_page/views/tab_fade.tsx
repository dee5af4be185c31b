import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';
import { Screen, ScreenContainer } from 'react-native-screens';

import { useTabShowing } from '@/ui/navigation/main_page/tab_router_context';
import { colors } from '@/ui/style/colors';

// Opacity 0 to 1 over 300 ms on the standard ease curve.
const fadeIn: CSSStyle = {
  animationName: { from: { opacity: 0 }, to: { opacity: 1 } },
  animationDuration: 300,
  animationTimingFunction: 'ease',
};

/** The indexed stack the five tab pages stand in; the hidden ones are detached from the window. */
export function TabFrames({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <ScreenContainer enabled hasTwoStates style={style}>
      {children}
    </ScreenContainer>
  );
}

interface TabFrameProps {
  index: number;
  /** Memoised (see `MainPageTab.page`): a change of tab renders only this frame around it. */
  page: ComponentType;
  testID?: string;
}

/**
 * One tab page of the stack, built with the tab page and kept while it lives; it fades in each time its tab is
 * chosen (the tab shown when the tab page opens just appears). The fade runs in the renderer, not in the
 * page's script: a script-driven fade repaints the whole page on every frame of it, right when the newly shown
 * tab is being laid out.
 *
 * The four hidden tabs stay mounted behind the shown one: a screen reader must not reach into them.
 */
export const TabFrame = memo(function TabFrame({ index, page: Page, testID }: TabFrameProps) {
  const showing = useTabShowing(index);
  const shown = showing !== 'hidden';
  return (
    <Screen
      enabled
      activityState={shown ? 2 : 0}
      style={[styles.frame, shown ? styles.front : styles.behind]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      <Animated.View
        style={[styles.tab, showing === 'chosen' && fadeIn]}
        testID={testID}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <Page />
      </Animated.View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  // The frame hides the tab shown before at once; only the new tab's content fades.
  frame: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkBackground },
  front: { zIndex: 0 },
  behind: { zIndex: -1 },
  tab: { flex: 1 },
});
