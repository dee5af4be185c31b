import type { ViewProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
}

/** A vertical pager's next page: ArrowDown or PageDown, pressed anywhere in the card at rest. */
const moveOnKeys = ['ArrowDown', 'PageDown'];

/** Moves the feed on as an upward swipe does; a held key moves it one card only, and the page does not scroll. */
export function moveOnKeyProps(moveOn: () => void): Partial<ViewProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (!moveOnKeys.includes(event.key) || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    if (!event.repeat) moveOn();
  };
  // The browser build hands a view's key events to its element; React Native's view types do not know them.
  return { onKeyDown } as Partial<ViewProps>;
}

const controls = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, textarea';

/** Focuses the first control of the page's element, without scrolling; answers whether there was one. */
export function focusFirstControl(page: unknown): boolean {
  if (!(page instanceof HTMLElement)) return false;
  const first = page.querySelector<HTMLElement>(controls);
  first?.focus({ preventScroll: true });
  return first !== null;
}
