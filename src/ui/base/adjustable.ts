import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

/** One step of an adjustable control: the next value (1) or the one before (-1). */
export type AdjustStep = 1 | -1;

/** The actions a screen reader's swipe up or down sends to an adjustable control. */
export const adjustActions: readonly AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

/** The step an accessibility action asks for; none for an action that is not an adjustment. */
export function stepOfAction(event: AccessibilityActionEvent): AdjustStep | undefined {
  switch (event.nativeEvent.actionName) {
    case 'increment':
      return 1;
    case 'decrement':
      return -1;
    default:
      return undefined;
  }
}

/** Which arrow keys step a control forward: a slider's run to the right, a wheel's to the row below. */
export type ArrowKeys = 'slider' | 'wheel';

const forwardKeys: Readonly<Record<ArrowKeys, readonly string[]>> = {
  slider: ['ArrowRight', 'ArrowUp'],
  wheel: ['ArrowDown', 'ArrowRight'],
};
const backKeys: Readonly<Record<ArrowKeys, readonly string[]>> = {
  slider: ['ArrowLeft', 'ArrowDown'],
  wheel: ['ArrowUp', 'ArrowLeft'],
};

/** The step an arrow key asks for; none for any other key. */
export function stepOfKey(key: string, keys: ArrowKeys): AdjustStep | undefined {
  if (forwardKeys[keys].includes(key)) return 1;
  if (backKeys[keys].includes(key)) return -1;
  return undefined;
}
