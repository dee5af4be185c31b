import type { ViewProps } from 'react-native';

/**
 * The keys that move the feed on from the card at rest. Android has none to add: a screen reader moves on through
 * the card's accessibility action, and a hardware keyboard's arrows move the focus.
 */
export function moveOnKeyProps(_moveOn: () => void): Partial<ViewProps> {
  return {};
}

/**
 * Hands the focus to the first control of a page that came to rest after a move without touch; answers whether
 * the page held one. On Android the screen reader places its own focus.
 */
export function focusFirstControl(_page: unknown): boolean {
  return true;
}
