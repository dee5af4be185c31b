// Switching through the five tabs, against taps on the tab already shown.
import { tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const tour = ['likes', 'discovery', 'home', 'chats', 'profile', 'home'] as const;

export default defineBench({
  title: 'tab_switch',
  control: { label: 'same tab' },
  async round({ page, requests, variant }) {
    await logInToTabs(page);
    // Let the home feed finish its first load.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const mark = requests.mark();
    const { frames, longTasks } = await recordFrames(page, async () => {
      for (const tab of tour) {
        await tap(page, `tab-${variant.control ? 'home' : tab}`);
        await page.waitForTimeout(800);
      }
    });
    return { ...summariseFrames(frames, longTasks), requests: requests.since(mark).length };
  },
});
