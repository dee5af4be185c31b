import { see, signInAsDemo, tap, waitUntil } from './support/app_actions';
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

describe('the address and the history of the tab page', () => {
  const path = async () => new URL(journey.page.url()).pathname;
  const selectedTab = () => journey.page.getByRole('tab', { selected: true }).getAttribute('data-testid');

  it('names the tab shown, and Back from a page opened over it returns to that tab, Forward staying put', async () => {
    const { page } = journey;
    await signInAsDemo(page);
    await waitUntil(path, (p) => p === '/home/home');
    for (const tab of ['likes', 'profile', 'chats']) {
      await tap(page, `tab-${tab}`);
      await waitUntil(path, (p) => p === `/home/${tab}`);
    }
    // A change of tab is no step of the history: Back leaves the tab page's tabs alone.
    await tap(page, 'compatibility-button');
    await see(page, 'zodiac-compatibility-page');
    await waitUntil(path, (p) => p === '/zodiac-compatibility-page');
    await page.goBack();
    await see(page, 'tab-chats-page');
    await waitUntil(path, (p) => p === '/home/chats');
    expect(await selectedTab()).toBe('tab-chats');

    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(600);
    expect(await path()).toBe('/home/chats');
    expect(await page.getByTestId('zodiac-compatibility-page').count()).toBe(0);

    // The tab chosen after the way back is the one the next way back returns to.
    await tap(page, 'tab-discovery');
    await waitUntil(path, (p) => p === '/home/discovery');
    await tap(page, 'compatibility-button');
    await see(page, 'zodiac-compatibility-page');
    await page.goBack();
    await see(page, 'tab-discovery-page');
    await waitUntil(path, (p) => p === '/home/discovery');
    expect(await selectedTab()).toBe('tab-discovery');
  });
});
