// Swiping through the home feed, card after card, against the same drags held downward (the feed stays put).
// FEED_BENCH_CARDS (default 500) sets how many cards a round passes; one round takes minutes: try --rounds 1.
import type { Page } from 'playwright-core';

import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const cards = Number(process.env.FEED_BENCH_CARDS ?? 500);
const heapEarlyAt = Math.min(50, cards);

/** A finger's flick over the middle of the feed: eight moves a frame apart. */
async function drag(page: Page, dy: number): Promise<void> {
  const box = (await page.getByTestId('home-feed-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The page the pager rests on. */
async function restingIndex(page: Page): Promise<number> {
  const id = await page.locator('[data-testid^="home-feed-at-"]').getAttribute('data-testid');
  return Number(id?.slice('home-feed-at-'.length) ?? -1);
}

/** One upward flick, then the page it came to rest on (the same one while a spinner waits for a batch). */
async function swipe(page: Page, from: number): Promise<number> {
  await drag(page, -160);
  const deadline = Date.now() + 3000;
  for (;;) {
    await page.waitForTimeout(100);
    const now = await restingIndex(page);
    if (now > from || Date.now() > deadline) return now;
  }
}

export default defineBench({
  title: 'feed_swipe',
  control: { label: 'downward drags' },
  async round({ page, cdp, stack, requests, variant }) {
    await stack.control('POST', 'crowd', { count: cards + 10 });
    await logInToTabs(page);
    await page.getByTestId('home-feed-at-0').waitFor();
    await page.waitForLoadState('networkidle');
    const mark = requests.mark();
    let heapEarly = 0;
    let flicks = 0;
    const recording = await recordFrames(page, async () => {
      let index = 0;
      while (index < cards && flicks < cards * 3) {
        flicks += 1;
        const before = index;
        if (variant.control) {
          // As many flicks as the app needs, held downward: the feed stays put.
          await drag(page, 160);
          await page.waitForTimeout(400);
          index += 1;
        } else {
          index = await swipe(page, index);
        }
        if (before < heapEarlyAt && index >= heapEarlyAt) heapEarly = await heapAfterGc(cdp);
      }
      if (index < cards) throw new Error(`the feed stopped at card ${index}`);
    });
    const heapLate = await heapAfterGc(cdp);
    const sent = requests.since(mark);
    return {
      ...summariseFrames(recording.frames, recording.longTasks),
      heapEarlyMb: heapEarly / 2 ** 20,
      heapLateMb: heapLate / 2 ** 20,
      heapGrowth: heapEarly === 0 ? 0 : heapLate / heapEarly,
      flicks,
      batches: sent.filter((line) => line.includes('/user/profile-list')).length,
      hides: sent.filter((line) => line.includes('/user/hide-profile/')).length,
    };
  },
});
