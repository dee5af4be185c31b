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
      // The change of tab renders in a task after the tap's; the tab left goes out of reach with it.
      await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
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

  it('chooses a tab of the bar with Space as with Enter', async () => {
    const { page } = journey;
    await signInAsDemo(page);
    const selected = () => page.getByRole('tab', { selected: true }).getAttribute('data-testid');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await tap(page, 'tab-home');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('tab-chats');
    await page.keyboard.press('Space');
    await waitUntil(selected, (id) => id === 'tab-chats');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('tab-discovery');
    await page.keyboard.press('Enter');
    await waitUntil(selected, (id) => id === 'tab-discovery');
    expect(await focused()).toBe('tab-discovery');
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

describe('the fade of a chosen tab', () => {
  /** Counts the fades that start on the tab's frame from now on. */
  const countFades = (id: string) =>
    journey.page.getByTestId(`tab-${id}-page`).evaluate((element) => {
      const counted = window as Window & { fadesStarted?: number };
      counted.fadesStarted = 0;
      element.addEventListener('animationstart', (event) => {
        if (event.target === element) counted.fadesStarted = (counted.fadesStarted ?? 0) + 1;
      });
    });
  const fadesStarted = () => journey.page.evaluate(() => (window as Window & { fadesStarted?: number }).fadesStarted);

  it.each<[string, () => Promise<void>]>([
    [
      'a sheet',
      async () => {
        await tap(journey.page, 'profile-camera');
        await see(journey.page, 'media-selector-cancel');
        await tap(journey.page, 'media-selector-cancel');
        await journey.page.getByTestId('media-selector-cancel').waitFor({ state: 'detached' });
      },
    ],
    [
      'a page',
      async () => {
        await tap(journey.page, 'profile-settings');
        await see(journey.page, 'settings-page');
        await tap(journey.page, 'settings-back');
      },
    ],
  ])('plays on a change of tab only, not again when %s over the tab closes', async (_, openAndClose) => {
    const { page } = journey;
    await signInAsDemo(page);
    await tap(page, 'tab-profile');
    await see(page, 'profile-camera');
    // The tab's own fade is over.
    await page.waitForTimeout(600);
    await countFades('profile');

    await openAndClose();
    await see(page, 'profile-camera');
    await page.waitForTimeout(600);
    expect(await fadesStarted()).toBe(0);

    // The next change of tab and back fades it in again.
    await tap(page, 'tab-home');
    await tap(page, 'tab-profile');
    await waitUntil(fadesStarted, (n) => n === 1);
  });
});
