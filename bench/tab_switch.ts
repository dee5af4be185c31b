// Switching through the five tabs, then back to the two whose tap reloads their lists, against taps on the tab
// already shown.
import { defineBench } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const tour = ['likes', 'discovery', 'home', 'chats', 'profile', 'home', 'likes', 'chats'] as const;

export default defineBench({
  title: 'tab_switch',
  control: { label: 'same tab' },
  async round({ page, requests, variant }) {
    await logInToTabs(page);
    // Let the home feed finish its first load.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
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
