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
