import { signInAsDemo, tap } from './support/app_actions';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

const TABS = ['likes', 'discovery', 'home', 'chats', 'profile'];
// More presses than any tab has stops, so the walk goes round the page and back into the bar.
const PRESSES = 40;

/** The tab page (by its id) that holds the focused element, or "" when the focus is outside every tab. */
const focusedTab = () =>
  journey.page.evaluate(() => {
    const page = document.activeElement?.closest('[data-testid$="-page"][data-testid^="tab-"]');
    return page?.getAttribute('data-testid')?.replace(/^tab-|-page$/g, '') ?? '';
  });

describe('the keyboard on the tab page', () => {
  it('walks the shown tab, the header and the bar, never the four tabs kept behind it', async () => {
    const { page } = journey;
    await signInAsDemo(page);
    for (const tab of TABS) {
      await tap(page, `tab-${tab}`);
      await page.getByTestId(`tab-${tab}-page`).waitFor({ state: 'visible' });
      // The stores' first loads bring the rows that hold the most stops.
      await page.waitForLoadState('networkidle');
      const reached = new Set<string>();
      for (let i = 0; i < PRESSES; i++) {
        await page.keyboard.press('Tab');
        reached.add(await focusedTab());
      }
      expect({ tab, reached: [...reached].filter((t) => t !== '' && t !== tab) }).toEqual({ tab, reached: [] });
    }
  });
});
