import type { ViewProps } from 'react-native';

import { stepOfKey, type AdjustStep, type ArrowKeys } from './adjustable';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

/** The arrow keys of a focused adjustable control step it, and no longer scroll the page around it. */
export function arrowKeyProps(keys: ArrowKeys, onStep: (step: AdjustStep) => void): Partial<ViewProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = stepOfKey(event.key, keys);
    if (step === undefined) return;
    event.preventDefault();
    onStep(step);
  };
  // The browser build hands a view's key events to its element; React Native's view types do not know them.
  return { onKeyDown } as Partial<ViewProps>;
}
