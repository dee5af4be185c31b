// A finger on a touch screen, through the browser's own input pipeline: the page scrolls as it would on a phone.
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A finger goes down at `from`, moves to `to` in `moves` even steps `msPerMove` apart, rests and lifts (no fling). */
export async function touchDrag(page: Page, from: Point, to: Point, moves = 10, msPerMove = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= moves; step += 1) {
      const at = { x: from.x + ((to.x - from.x) * step) / moves, y: from.y + ((to.y - from.y) * step) / moves };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      await page.waitForTimeout(msPerMove);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
