/*
 * Drives the discovery tab in a real page: the photo grid, the name search, the filters, the
 * keyboard order, the failure banners and the touch sliders. Most tests go through openDiscovery,
 * which signs in, reads the first grid answer and returns how many members it held, so that the
 * tiles on screen can be compared with what was served. Tests that check what was sent attach
 * recordRequests before signing in, because the first grid request belongs to the expected list.
 * The service's state is changed through the journey's control calls, and waitUntil polls wherever
 * the page follows an answer with some delay.
 */
import type { Page, Request } from 'playwright-core';

import { see, signInAsDemo, tap, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openPhonePage } from './support/browser';
import { setUpJourney } from './support/journey';
import { touchDrag } from './support/touch';

// The fail switch's answers are logged by the browser itself; the other tests check the page's errors themselves.
const journey = setUpJourney({ resetBeforeEach: true, expectNoPageErrors: false });

const barcelona = { latitude: 41.3874, longitude: 2.1686 };

/** The app's requests to the service, by path, as sent. */
function recordRequests(page: Page) {
  // Grows for as long as the page lives. The lookup below filters it at call time, so a test must
  // ask again to see requests sent since its last look.
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The port is not compared, so other local requests land here too; the lookup by path
    // separates them.
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') seen.push(url);
  });
  return {
    // The path must match in full and the query is not part of it: "/photo" finds
    // "/photo?page=0&size=20" but not "/photo/1".
    to: (path: string) => seen.filter((url) => url.pathname === path),
  };
}

const gridRequests = (requests: ReturnType<typeof recordRequests>) => requests.to('/photo');
const tileCount = (page: Page) => page.getByTestId('discovery-tile').count();

/** The demo member on the discovery tab, once its grid has answered. */
async function openDiscovery(page: Page): Promise<number> {
  // Registered before the sign-in because the wait sees later responses only, and the grid may be
  // answered before the discovery tab is tapped.
  const firstGrid = page.waitForResponse((response) => new URL(response.url()).pathname === '/photo');
  await signInAsDemo(page);
  const served = ((await (await firstGrid).json()) as { content: unknown[] }).content.length;
  await tap(page, 'tab-discovery');
  await see(page, 'discovery-page');
  return served;
}

/** Clicks the field, then types key by key as a person does. */
async function typeInto(page: Page, testId: string, text: string, delay = 50): Promise<void> {
  await page.getByTestId(testId).click();
  // The pause must stay short: at 50 ms a key "Luc" is typed in a fraction of a second, and the
  // search test expects one request for the whole text. Slower typing could send one for "L" or
  // "Lu" as well.
  await page.keyboard.type(text, { delay });
}

async function openFilters(page: Page): Promise<void> {
  // Anchored at the start only, so the button is found both as "Filters" and as "Filters, on".
  await page.getByRole('button', { name: /^Filters/ }).click();
  await see(page, 'discovery-settings-page');
  await page.getByText('Find your ideal partner').waitFor();
  // The sign chips come once both catalogues have answered.
  await see(page, 'discovery-settings-sign-ARIES');
}

/** A tap on the dimmed strip above the sheet; once it has come to rest, the sheet takes it. */
async function closeSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('full-profile-sheet');
  // Clicks again on every round until the sheet is gone, since a click made while it is still
  // sliding in may not close it.
  await waitUntil(
    async () => {
      // The count is checked first so that no click falls through to the page behind once the
      // sheet has left.
      if ((await sheet.count()) > 0) await page.mouse.click(195, 10);
      await page.waitForTimeout(400);
      return sheet.count();
    },
    (count) => count === 0,
  );
}

/** The filter button's name tells whether filters are on. */
const filterLit = (page: Page) =>
  page.getByTestId('discovery-filter-button').getAttribute('aria-label').then((value) => value === 'Filters, on');

it('browses the grid, opens a profile, searches by name, likes and messages a member', async () => {
  const { page } = journey;
  const requests = recordRequests(page);
  const served = await openDiscovery(page);

  // Without this an empty answer would let the tile count below match at zero and prove nothing.
  expect(served).toBeGreaterThan(0);
  await waitUntil(() => tileCount(page), (count) => count === served);
  // Comparing the whole list shows two things at once: the grid was asked for a single time, and
  // without any filter parameter.
  expect(gridRequests(requests).map((url) => url.search)).toEqual(['?page=0&size=20']);
  await expectNoSeriousA11yViolations(page, 'discovery grid');

  // A tile opens its member's full profile once its photo has loaded.
  await page.getByTestId('discovery-tile').first().getByRole('button').click();
  await see(page, 'full-profile-sheet');
  await page.getByTestId('full-profile-sheet').getByText('See all').waitFor();
  await page.getByTestId('full-profile-report').waitFor();
  await expectNoSeriousA11yViolations(page, 'full-profile sheet over the grid');
  await closeSheet(page);

  // The search field switches to the name search.
  await page.getByTestId('discovery-search-field').click();
  await see(page, 'discovery-search-cancel');
  await page.getByText('No results found').waitFor();
  await expectNoSeriousA11yViolations(page, 'discovery search without results');

  await typeInto(page, 'discovery-search-field', 'Luc');
  await page.getByTestId('member-row-avatar').first().waitFor();
  // Time for a surplus search to show up in the record before it is compared.
  await page.waitForTimeout(500);
  const searches = requests.to('/user/search-profiles');
  expect(searches.map((url) => url.search)).toEqual(['?page=0&size=20&name=Luc']);

  const names = await page.getByTestId('member-row-name').allTextContents();
  // Sorted so that the service's order does not matter. The default sort compares character codes,
  // which puts "Lucas" before "Lucía", as "a" (0x61) comes before "í" (0xED).
  expect([...names].sort()).toEqual(['Luca', 'Lucas', 'Lucía']);
  // A place must follow the age: "27 y. Madrid" passes, "27 y. " with nothing after it fails.
  for (const text of await page.getByTestId('member-row-age-place').allTextContents()) expect(text).toMatch(/^\d+ y\. \S/);
  for (const text of await page.getByTestId('member-row-compatibility').allTextContents()) expect(text).toMatch(/^\d+%$/);
  const signs = await page.getByTestId('member-row-sign').allTextContents();
  // The number is fixed first, because the loop below would pass on an empty list.
  expect(signs).toHaveLength(3);
  for (const sign of signs) expect(sign).toMatch(/^[A-Z][a-z]+$/);
  await expectNoSeriousA11yViolations(page, 'discovery search results');

  // A like goes out once; the heart stays on.
  const lucaName = page.getByTestId('member-row-name').filter({ hasText: /^Luca$/ });
  // The exact name keeps "Lucas" out. The name element's own test id also begins with
  // "member-row-", but the filter asks for a row that contains the name, and an element does not
  // contain itself.
  const row = page.locator('[data-testid^="member-row-"]').filter({ has: lucaName });
  await row.getByTestId('member-row-like').click();
  await waitUntil(async () => requests.to('/like/profile').length, (count) => count === 1);
  // The poll above stops at the first like; this pause gives a second one time to appear and break
  // the comparison below.
  await page.waitForTimeout(300);
  expect(requests.to('/like/profile').map((url) => url.searchParams.get('action'))).toEqual(['LIKE']);
  await waitUntil(() => row.getByTestId('member-row-like').locator('img').getAttribute('src'), (src) => /like_active_icon/.test(src ?? ''));

  // The chat icon opens the conversation with that member.
  await row.getByTestId('member-row-chat').click();
  await see(page, 'private-chat-page');
  await page.getByTestId('private-chat-page').getByText('Luca').waitFor();
  await page.goBack();
  // Going back must land in the search that was left, not in the grid; the cancel button is the
  // sign of it.
  await see(page, 'discovery-search-cancel');

  // "Cancel" shows the grid again.
  await tap(page, 'discovery-search-cancel');
  await waitUntil(() => tileCount(page), (count) => count === served);
  expect(journey.phone.errors).toEqual([]);
});

/** The test id of the focused element, with its accessible name when it has one. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const label = element?.getAttribute('aria-label');
    // Gives, for example, discovery-filter-button "Filters", or the bare test id when there is no
    // label. An element without a test id is named by its tag.
    return `${element?.getAttribute('data-testid') ?? element?.tagName ?? ''}${label ? ` "${label}"` : ''}`;
  });

async function tabUntil(page: Page, testId: string): Promise<void> {
  // The focus is checked before each press, so nothing is pressed when it is already there. Forty
  // presses bound the walk; after that the expectation below fails and shows where the focus ended
  // up.
  for (let press = 0; press < 40 && !(await focused(page)).startsWith(testId); press += 1) await page.keyboard.press('Tab');
  expect(await focused(page)).toMatch(new RegExp(`^${testId}`));
}

it('walks the filter button, every tile in grid order, then the search field with the keyboard; Enter opens a profile', async () => {
  const { page } = journey;
  const served = await openDiscovery(page);
  await waitUntil(() => tileCount(page), (count) => count === served);
  // The tiles as the grid shows them: row by row, left to right.
  const tiles = await page.getByTestId('discovery-tile').evaluateAll((nodes) =>
    nodes
      .map((node) => ({ box: node.getBoundingClientRect(), id: node.firstElementChild?.getAttribute('data-testid') ?? '' }))
      .sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x)
      .map(({ id }) => `${id} "Open profile"`),
  );

  await tabUntil(page, 'discovery-filter-button');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(tiles[0]);
  // Stepping back shows that nothing lies between the button and the first tile, and puts the
  // focus where the full walk has to start.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('discovery-filter-button "Filters"');

  const walked: string[] = [];
  // One press more than there are tiles: with 6 tiles, 7 presses, the last of which must reach the
  // search field.
  for (let press = 0; press <= tiles.length; press += 1) {
    await page.keyboard.press('Tab');
    walked.push(await focused(page));
  }
  expect(walked).toEqual([...tiles, 'discovery-search-field']);
  // No click was made, so it is the focus alone that opened the search.
  await see(page, 'discovery-search-cancel');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('discovery-search-cancel');
  await page.keyboard.press('Enter');
  await waitUntil(() => tileCount(page), (count) => count === served);

  // Back onto the first tile: Enter opens its member's profile.
  await tabUntil(page, 'discovery-filter-button');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await see(page, 'full-profile-sheet');
  await page.getByTestId('full-profile-report').waitFor();
  await closeSheet(page);
});

it('narrows the grid by a sign and by the position, and "Cancel" on the filters sends nothing', async () => {
  const { page, phone } = journey;
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(barcelona);
  const requests = recordRequests(page);
  await openDiscovery(page);
  // More than one tile is needed here, or the later narrowing to a single tile would show no
  // change.
  await waitUntil(() => tileCount(page), (count) => count > 1);

  // "Cancel" leaves the grid and the button as they were.
  await openFilters(page);
  await expectNoSeriousA11yViolations(page, 'discovery filters');
  await tap(page, 'discovery-settings-cancel');
  await see(page, 'discovery-page');
  await page.waitForTimeout(300);
  // The one request is the first load; both opening the filters and cancelling them added none.
  expect(gridRequests(requests)).toHaveLength(1);
  expect(await filterLit(page)).toBe(false);

  // A sign narrows the grid; the button is lit.
  await openFilters(page);
  await tap(page, 'discovery-settings-sign-ARIES');
  await tap(page, 'discovery-settings-apply');
  await waitUntil(async () => gridRequests(requests).length, (count) => count === 2);
  // Index 0 is the first load, index 1 the request sent by "Apply". The match below checks the
  // listed parameters and lets others be present.
  const narrowed = gridRequests(requests)[1].searchParams;
  expect(Object.fromEntries(narrowed)).toMatchObject({
    page: '0',
    size: '20',
    zodiacSigns: 'ARIES',
    targetGender: 'MAN',
    targetMinAge: '24',
    targetMaxAge: '40',
    searchNearMe: 'false',
    distance: '40',
    address: 'Worldwide',
  });
  await waitUntil(() => tileCount(page), (count) => count === 1);
  expect(await filterLit(page)).toBe(true);
  await page.getByTestId('discovery-tile').first().getByRole('button').click();
  await page.getByTestId('full-profile-sheet').getByText('Luca').first().waitFor();
  await closeSheet(page);

  // Near me: the position's place and the distance go with the next grid request.
  await openFilters(page);
  // The filters open with the sign applied before, so the next request builds on it.
  expect(await page.getByTestId('discovery-settings-sign-ARIES').getAttribute('aria-checked')).toBe('true');
  await tap(page, 'discovery-settings-near-me');
  await page.getByText('Up to 40 km').waitFor();
  await expectNoSeriousA11yViolations(page, 'discovery filters near me');
  await tap(page, 'discovery-settings-apply');
  await waitUntil(async () => gridRequests(requests).length, (count) => count === 3);
  const nearMe = Object.fromEntries(gridRequests(requests)[2].searchParams);
  expect(nearMe).toMatchObject({ searchNearMe: 'true', distance: '40', address: 'Spain, Barcelona' });
  // Query values are text, hence the conversion. Three digits allow a difference below 0.0005:
  // 41.3878 would pass, 41.3880 would not.
  expect(Number(nearMe.latitude)).toBeCloseTo(barcelona.latitude, 3);
  expect(Number(nearMe.longitude)).toBeCloseTo(barcelona.longitude, 3);
  expect(phone.errors).toEqual([]);
});

it('shows the banners of a failed grid load and a failed search', async () => {
  const { page, stack } = journey;
  await openDiscovery(page);
  await waitUntil(() => tileCount(page), (count) => count > 0);

  // Set after the first load has succeeded, so that there are tiles on screen for the failed
  // reload to leave in place.
  await stack.control('POST', 'fail', { path: '/photo', status: 500 });
  await openFilters(page);
  await tap(page, 'discovery-settings-apply');
  await page.getByText('Unable to load profiles, please try again later.').waitFor();
  // The grid keeps its tiles.
  expect(await tileCount(page)).toBeGreaterThan(0);

  await stack.control('POST', 'fail', { path: '/user/search-profiles', status: 500 });
  await typeInto(page, 'discovery-search-field', 'Luc');
  await page.getByText('Unable to search for users, please try again later.').waitFor();
  await page.getByText('No results found').waitFor();
});

it('"Go global" on an empty feed drops the filters: the grid of all again, asked for by page and size only', async () => {
  const { page, stack, phone } = journey;
  // No one is of these ages: the feed comes empty, and so does the grid.
  await stack.control('POST', 'profile', { member: 'demo', fields: { targetMinAge: 90, targetMaxAge: 99 } });
  const requests = recordRequests(page);
  await signInAsDemo(page);
  // This text shows that the app has loaded the feed for ages 90 to 99. Changing the profile
  // before that could hand the app the new ages, and the check for "90" further down would fail.
  await page.getByText("You haven't matched with anyone yet.").waitFor();
  // Meanwhile the member's ages change on the service (as from another phone): a grid without filters
  // now finds people, a filtered one asks for the ages the app holds.
  await stack.control('POST', 'profile', { member: 'demo', fields: { targetMinAge: 24, targetMaxAge: 40 } });

  await tap(page, 'tab-discovery');
  await see(page, 'discovery-page');
  await openFilters(page);
  await tap(page, 'discovery-settings-sign-ARIES');
  await tap(page, 'discovery-settings-apply');
  await waitUntil(async () => gridRequests(requests).length, (count) => count === 2);
  expect(gridRequests(requests)[1].searchParams.get('targetMinAge')).toBe('90');
  await waitUntil(() => filterLit(page), (lit) => lit);
  expect(await tileCount(page)).toBe(0);

  await tap(page, 'tab-home');
  // Started after the first two grid requests were made, so that it catches the one "Go global"
  // causes.
  const global = page.waitForResponse((response) => new URL(response.url()).pathname === '/photo');
  await page.getByText('Go global', { exact: true }).click();
  const served = ((await (await global).json()) as { content: unknown[] }).content.length;
  await see(page, 'discovery-page');
  // The third query equals the first, so neither the sign nor the ages were carried over.
  expect(gridRequests(requests).map((url) => url.search)).toEqual(['?page=0&size=20', expect.stringContaining('zodiacSigns=ARIES'), '?page=0&size=20']);
  expect(served).toBeGreaterThan(0);
  await waitUntil(() => tileCount(page), (count) => count === served);
  expect(await filterLit(page)).toBe(false);
  await expectNoSeriousA11yViolations(page, 'discovery grid after "Go global"');
  expect(phone.errors).toEqual([]);
});

it('on a touch screen a vertical swipe over the filters\' sliders changes nothing; a sideways drag moves them', async () => {
  const { browser, stack } = journey;
  // A page of its own, as touch is chosen when it is opened; permission, position and error list
  // therefore belong to it and not to the journey's phone.
  const touch = await openPhonePage(browser, stack.url, { touch: true });
  const { page } = touch;
  await touch.context.grantPermissions(['geolocation']);
  await touch.context.setGeolocation(barcelona);
  try {
    await openDiscovery(page);
    await openFilters(page);
    await tap(page, 'discovery-settings-near-me');
    await page.getByText('Up to 40 km').waitFor();
    const label = (name: string) => page.getByTestId(`discovery-settings-${name}-label`).innerText();
    const before = { age: await label('age'), distance: await label('distance') };
    // The constant assertion keeps each pair a name and a number; otherwise both would be typed as
    // either, and adding dy to a coordinate would not compile.
    for (const [name, dy] of [['distance', -200], ['age', 200]] as const) {
      const slider = page.getByTestId(`discovery-settings-${name}-slider`);
      // Scrolled before measuring, because the box is given relative to the viewport and each
      // swipe may have moved the page.
      await slider.scrollIntoViewIfNeeded();
      const box = (await slider.boundingBox())!;
      // Down on the track far from its thumbs (a press there would move one), then straight along.
      const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
      await touchDrag(page, from, { x: from.x, y: from.y + dy });
      await page.waitForTimeout(600);
      // Both labels are compared after each swipe, so a swipe over one slider that moved the other
      // is noticed too.
      expect({ age: await label('age'), distance: await label('distance') }).toEqual(before);
    }
    const distance = page.getByTestId('discovery-settings-distance-slider');
    await distance.scrollIntoViewIfNeeded();
    const box = (await distance.boundingBox())!;
    const from = { x: box.x + box.width * 0.2, y: box.y + box.height / 2 };
    // Goes from 20% to 80% of the track: for a box at x 45 and 300 wide, from 105 to 285. The 4 px
    // of drift make it a slightly slanted drag that must still count as sideways.
    await touchDrag(page, from, { x: box.x + box.width * 0.8, y: from.y + 4 });
    await waitUntil(() => label('distance'), (text) => text !== before.distance);
    expect(await label('age')).toBe(before.age);
    expect(touch.errors).toEqual([]);
  } finally {
    // The context was opened by this test, so it is closed here, also when an expectation throws.
    await touch.context.close();
  }
});
