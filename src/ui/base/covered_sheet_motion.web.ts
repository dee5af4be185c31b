import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CoveredSheetMotion } from './covered_sheet_motion';

/** The sheet library's own spring in the browser, or a jump (`duration` 0) while the sheet comes back from under a page. */
interface SheetMotion {
  damping: number;
  stiffness: number;
  mass: number;
  overshootClamping: boolean;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
  duration?: number;
}

const sheetSpring = {
  damping: 500,
  stiffness: 1000,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 10,
  restSpeedThreshold: 10,
};

/**
 * The browser hides a route while a page covers it; the sheet then measures a height of 0 and moves out of
 * place. Uncovered, it slid back for most of a second, and a tap beside it meanwhile landed on the sliding
 * sheet instead of the dimmed area. So the sheet jumps back into place instead.
 *
 * One object per sheet, changed in place: the library keeps the motion it was given first for the moves it
 * makes on a layout change.
 */
export function useCoveredSheetMotion(): CoveredSheetMotion {
  const [cover] = useState(() => new CoverWatch());
  useEffect(() => () => cover.dispose(), [cover]);
  return { motion: cover.motion, onLayout: cover.onLayout };
}

class CoverWatch {
  readonly motion: SheetMotion = { ...sheetSpring };
  private covered = false;
  private frame: number | undefined;

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const covered = event.nativeEvent.layout.height === 0;
    if (this.covered && !covered) {
      this.dispose();
      this.motion.duration = 0;
      // The library moves the sheet on a frame after the layout; by the second the jump has begun.
      this.frame = requestAnimationFrame(() => {
        this.frame = requestAnimationFrame(() => {
          this.frame = undefined;
          delete this.motion.duration;
        });
      });
    }
    this.covered = covered;
  };

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
