import { Platform, type ViewProps } from 'react-native';

// Accessibility props in the two forms the platforms read: React Native reads `accessibilityState`,
// react-native-web only the aria-* props.

/** A toggle (switch, checkbox, radio) and whether it is on. */
export function checkedState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

/** A tab or row that is the chosen one of its group. */
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected } as const;
}

/** A picture that only decorates: screen readers skip it (an empty `alt` on the web). */
export const decorativeImage = { accessible: false, accessibilityLabel: '' } as const;

/**
 * A button that stays on or off (a like): Android reads it as selected; on the web a button may not be
 * selected, so it is pressed.
 */
export function pressedState(pressed: boolean) {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed } as const;
}

/**
 * A part kept mounted beside the one shown (a pager's other pages): screen readers skip it, and in the browser it
 * is `inert` too, since the Tab key would otherwise walk into it (`aria-hidden` alone leaves its buttons
 * focusable) and scroll its pager to it.
 */
export function hiddenUnless(shown: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = {
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
    accessibilityElementsHidden: !shown,
  };
  // react-native-web passes `inert` on to the element; React Native's own types do not know it.
  if (Platform.OS === 'web') props.inert = !shown;
  return props;
}
