import type { ViewProps } from 'react-native';

import type { AdjustStep, ArrowKeys } from './adjustable';

/**
 * The arrow keys of a focused adjustable control. Android moves its focus with the arrow keys of a hardware
 * keyboard and adjusts through the accessibility actions, so the view takes no key handler there.
 */
export function arrowKeyProps(_keys: ArrowKeys, _onStep: (step: AdjustStep) => void): Partial<ViewProps> {
  return {};
}
