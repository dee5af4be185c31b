import type { WithSpringConfig, WithTimingConfig } from 'react-native-reanimated';
import type { LayoutChangeEvent } from 'react-native';

export interface CoveredSheetMotion {
  /** The sheet's motion; none: the library's own. */
  motion: WithSpringConfig | WithTimingConfig | undefined;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/** On the phone a page above the sheet leaves its route laid out, so the sheet keeps the library's motion. */
export function useCoveredSheetMotion(): CoveredSheetMotion {
  return { motion: undefined, onLayout: undefined };
}
