// Switching through the five tabs, then back to the two whose tap reloads their lists, against taps on the tab
// already shown.
import type { Page } from 'playwright-core';

import { defineBench } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

/** The five tabs, then back to the two whose taps reload their lists. */
export const tour = ['likes', 'discovery', 'home', 'chats', 'profile', 'home', 'likes', 'chats'] as const;

/**
 * Waits until the tab page has settled: a second without a long task (at most 20 s). At the low class the tabs'
 * lists and pictures are still being laid out seconds after the network is idle, and the first tap of the tour
 * would count that work as its own.
 */
export async function untilQuiet(page: Page): Promise<void> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const { longTasks } = await recordFrames(page, async () => {}, 1000);
    if (longTasks.length === 0) return;
  }
}

export default defineBench({
  title: 'tab_switch',
  control: { label: 'same tab' },
  async round({ page, requests, variant }) {
    await logInToTabs(page);
    // Let the home feed finish its first load, and the tabs their first layout.
    await page.waitForLoadState('networkidle');
    await untilQuiet(page);
    const mark = requests.mark();
    const frames: number[] = [];
    const longTasks: number[] = [];
    const longestPerTab: Record<string, number> = {};
    for (const [i, tab] of tour.entries()) {
      const recording = await recordFrames(page, () => tapAtCentre(page, `tab-${variant.control ? 'home' : tab}`), 800);
      frames.push(...recording.frames);
      longTasks.push(...recording.longTasks);
      // The first visit of each tab, and the return to likes and chats.
      const key = tour.indexOf(tab) === i ? `longest_${tab}` : tab === 'home' ? undefined : `longest_${tab}_again`;
      if (key) longestPerTab[key] = Math.max(0, ...recording.longTasks);
    }
    return { ...summariseFrames(frames, longTasks), ...longestPerTab, requests: requests.since(mark).length };
  },
});
