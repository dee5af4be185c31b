// The settings page: opening it sends nothing; a distance drag from "80" to "5" sends one update per stop passed,
// an age drag one when it ends; frames while dragging, against the page left still as long.
import type { Page } from 'playwright-core';

import { tap, see, waitUntil } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

/**
 * Fractions run along the track, 12 px in from each edge: on a box 324 px wide, 0 lies 12 px and 1
 * lies 312 px from its left side. The 40 steps make the pointer travel across the stops instead of
 * jumping to the end.
 */
async function drag(page: Page, testId: string, fromFraction: number, toFraction: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = (f: number) => box.x + 12 + (box.width - 24) * f;
  const y = box.y + box.height / 2;
  await page.mouse.move(x(fromFraction), y);
  await page.mouse.down();
  await page.mouse.move(x(toFraction), y, { steps: 40 });
  await page.mouse.up();
}

export default defineBench({
  title: 'settings_drag',
  control: { label: 'still' },
  async round({ page, stack, variant }) {
    // Set before login, so the page loads with the distance at 80, where the drag takes hold.
    await stack.control('POST', 'profile', { member: 'demo', fields: { searchNearMe: true, distance: 80 } });
    const updates: string[] = [];
    // Registered before login, so an update sent merely by opening the page is caught as well.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/user/discovery-section') updates.push(request.postData() ?? '');
    });
    await logInToTabs(page);
    await tap(page, 'tab-profile');
    await tap(page, 'profile-settings');
    await see(page, 'settings-distance-slider');
    await page.waitForTimeout(1000);
    // Also the index at which the updates caused by dragging begin.
    const openingUpdates = updates.length;

    const { frames, longTasks } = await recordFrames(page, async () => {
      if (variant.control) {
        await page.waitForTimeout(2500);
        return;
      }
      await drag(page, 'settings-distance-slider', 1, 0);
      // The box is read just before use because the thumb's place depends on the stored age.
      const ages = await page.getByTestId('settings-age-max-thumb').boundingBox();
      if (!ages) throw new Error('the age thumb is not on screen');
      await page.mouse.move(ages.x + ages.width / 2, ages.y + ages.height / 2);
      await page.mouse.down();
      await page.mouse.move(ages.x - 60, ages.y + ages.height / 2, { steps: 40 });
      await page.mouse.up();
    });
    // Seven is six distance stops plus one age update. A timeout is swallowed, so missing updates
    // appear as a low figure and do not abort the round.
    if (!variant.control) await waitUntil(async () => updates.length - openingUpdates, (n) => n >= 7, 15000).catch(() => undefined);
    // Leaves time for surplus updates to arrive and be counted.
    await page.waitForTimeout(1000);
    // The age update repeats the last distance: bodies with distances 10, 5, 5 count as two
    // distance updates out of three.
    const sent = updates.slice(openingUpdates).map((body) => JSON.parse(body) as { distance: number; targetMaxAge: number });
    return {
      ...summariseFrames(frames, longTasks),
      openingUpdates,
      // 6 stops passed from "80" to "5", then 1 for the ages.
      distanceUpdates: sent.filter((b, i) => i === 0 || b.distance !== sent[i - 1].distance).length,
      updates: sent.length,
    };
  },
});
