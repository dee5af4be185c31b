import { activationKeys } from './activation_keys';
import { oneTextRole } from './one_text_role';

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

/** Pieces (an icon and a number) that screen readers read as one text, `label` ("Likes: 3"). */
export function oneText(label: string) {
  return { accessible: true, ...oneTextRole, accessibilityLabel: label } as const;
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
 * A text or a small control that reads as a link (it opens a page): a tap, Enter and the screen reader's
 * activate all run `action`.
 */
export function linkProps(action: () => void) {
  return { accessibilityRole: 'link', onPress: action, ...activationKeys('Enter', action) } as const;
}

/** A chip or box that is ticked or not: a tap, Enter, Space and the screen reader's activate flip it. */
export function checkboxProps(checked: boolean, toggle: () => void) {
  return { accessibilityRole: 'checkbox', ...checkedState(checked), onPress: toggle, ...activationKeys(' ', toggle) } as const;
}

/** A row of a group of which one is chosen: a tap, Enter, Space and the screen reader's activate choose it. */
export function radioProps(checked: boolean, choose: () => void) {
  return { accessibilityRole: 'radio', ...checkedState(checked), onPress: choose, ...activationKeys(' ', choose) } as const;
}

/** A tab of a tab row: a tap, Enter, Space and the screen reader's activate choose it. */
export function tabProps(selected: boolean, choose: () => void) {
  return { accessibilityRole: 'tab', ...selectedState(selected), onPress: choose, ...activationKeys(' ', choose) } as const;
}
