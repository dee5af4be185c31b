import { Keyboard, View, type ViewProps } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboard_dismiss_area';

export type { KeyboardDismissAreaProps } from './keyboard_dismiss_area';

/** The elements that take the focus and the keys; a click on one of them must leave its focus alone. */
const textEntrySelector = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/** True when the click landed on a text entry or inside one. */
export function isTextEntryTarget(target: EventTarget | null): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest(textEntrySelector) !== null;
}

/**
 * In the browser a click bubbles up to this area after it has focused the field it landed on; a press
 * handler here would blur that field again and the typed keys would go nowhere. Clicks on a text entry are
 * therefore passed over, and only the click event is listened to (it comes after the focus moved).
 */
export function KeyboardDismissArea({ onDismiss, style, children }: KeyboardDismissAreaProps) {
  // The browser's View passes DOM click handlers on; the native types do not list them.
  const clickProps = {
    onClick: (event: { target: EventTarget | null }) => {
      if (isTextEntryTarget(event.target)) return;
      onDismiss?.();
      Keyboard.dismiss();
    },
  } as ViewProps;
  return (
    <View style={style} {...clickProps}>
      {children}
    </View>
  );
}
