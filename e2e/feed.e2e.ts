// The home tab's feed as the demo member uses it: full cards one at a time, likes, upward drags, start over.
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, logIn, reachTabPage, see, signInAsDemo, tap, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpPhones } from './support/journey';

/**
 * Only the fields most checks here read; the service may send more, and the super like test adds
 * one through a cast.
 */
interface Card {
  id: string;
  name: string;
  age: number;
  location: string | null;
  zodiacSign: string;
  zodiacCompatibility: number;
  photos: { id: string; totalLikes: number | null }[];
}

/**
 * Maps the service's sign codes to the names expected on a card.
 */
const signNames: Record<string, string> = {
  ARIES: 'Aries', TAURUS: 'Taurus', GEMINI: 'Gemini', CANCER: 'Cancer', LEO: 'Leo', VIRGO: 'Virgo', LIBRA: 'Libra',
  SCORPIO: 'Scorpio', SAGITTARIUS: 'Sagittarius', CAPRICORN: 'Capricorn', AQUARIUS: 'Aquarius', PISCES: 'Pisces',
};

const phones = setUpPhones();
/** The service calls the test's first phone made, as "METHOD /path?query". */
let calls: string[];

/** The phone of the member the test follows, its calls recorded. */
async function openPhone(): Promise<Page> {
  const page = await phones.phone();
  calls = recordCalls(page);
  return page;
}

function recordCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === phones.stack.url && !url.pathname.startsWith('/images/') && request.method() !== 'OPTIONS') {
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/**
 * Matches by prefix, so a short one can cover several paths: "POST /user/hide-profile/" also
 * counts the reset call, while "GET /user/profiles" does not count "GET /user/profile-list".
 */
const count = (prefix: string) => calls.filter((call) => call.startsWith(prefix)).length;

/** Logs the demo member in and answers the feed's first page as the app received it. */
async function openFeed(page: Page): Promise<{ total: number; content: Card[] }> {
  const answer = page.waitForResponse((r) => r.url().includes('/user/profiles?'));
  await signInAsDemo(page);
  const json = (await (await answer).json()) as { totalElements: number; content: Card[] };
  await see(page, 'home-feed-at-0');
  return { total: json.totalElements, content: json.content };
}

/**
 * The index counts from 0, and the page after the last card has the index equal to the total.
 */
const pageAt = (page: Page, index: number): Locator => page.getByTestId(`home-feed-page-${index}`);

/** A drag over the middle of the feed in eight moves, `dy` up (negative) or down, at a finger's pace by default. */
async function drag(page: Page, dy: number, msPerMove = 16): Promise<void> {
  const box = (await page.getByTestId('home-feed-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 8);
    await page.waitForTimeout(msPerMove);
  }
  await page.mouse.up();
}

/**
 * Makes a single upward drag, so index must be the one right after the card now shown.
 */
async function swipeTo(page: Page, index: number): Promise<void> {
  await drag(page, -160);
  await see(page, `home-feed-at-${index}`);
}

it('shows the first card in full; a like goes once, a photo like counts and is taken back', async () => {
  const page = await openPhone();
  const { content } = await openFeed(page);
  expect(count('GET /user/profiles')).toBe(1);
  expect(calls).toContain('GET /user/profiles?page=1&size=10');
  await expectNoSeriousA11yViolations(page, 'home tab with the first card');
  const first = content[0];
  const card = pageAt(page, 0);
  expect(await card.getByTestId('people-card-name').textContent()).toBe(first.name);
  expect(await card.getByTestId('people-card-age-place').textContent()).toBe(`${first.age} y. ${first.location ?? ''}`);
  expect(await card.getByTestId('people-card-sign').textContent()).toBe(signNames[first.zodiacSign]);
  expect(await card.getByTestId('people-card-compatibility').textContent()).toBe(`${Math.trunc(first.zodiacCompatibility)}%`);
  const likes = first.photos[0].totalLikes ?? 0;
  const shownCount = card.getByTestId('people-card-photo-like-count');
  expect(await shownCount.textContent()).toBe(String(likes));

  const like = card.getByRole('button', { name: 'Like', exact: true });
  expect(await like.getAttribute('aria-pressed')).toBe('false');
  await like.click();
  await waitUntil(() => Promise.resolve(count('POST /like/profile')), (n) => n === 1);
  expect(calls).toContain(`POST /like/profile?action=LIKE&userProfileId=${first.id}`);
  await waitUntil(() => like.getAttribute('aria-pressed'), (pressed) => pressed === 'true');
  await like.click();
  await page.waitForTimeout(500);
  expect(count('POST /like/profile')).toBe(1);

  const photoLike = card.getByRole('button', { name: 'Like photo' });
  await photoLike.click();
  await waitUntil(() => shownCount.textContent(), (text) => text === String(likes + 1));
  expect(calls).toContain(`POST /like/photo?action=LIKE&photoId=${first.photos[0].id}`);
  await photoLike.click();
  await waitUntil(() => shownCount.textContent(), (text) => text === String(likes));
  expect(calls).toContain(`POST /like/photo?action=DISLIKE&photoId=${first.photos[0].id}`);

  // The liked member, signed in on another phone, sees the likes dot.
  const { members } = await phones.stack.control<{ members: { id: string; email: string }[] }>('GET', 'members');
  const other = await phones.phone();
  await logIn(other, members.find((m) => m.id === first.id)!.email, DEMO_PASSWORD);
  await reachTabPage(other);
  await see(other, 'tab-likes-dot');
});

it('moves forward on upward drags only, hides each card passed, loads batches and starts over', async () => {
  await phones.stack.control('POST', 'crowd', { count: 14 });
  const page = await openPhone();
  const { total, content } = await openFeed(page);
  expect(total).toBeGreaterThan(10);
  const ids: string[] = content.map((c) => c.id);
  page.on('response', async (response) => {
    if (!response.url().includes('/user/profile-list?')) return;
    const batch = (await response.json()) as { content: Card[] };
    ids.push(...batch.content.map((c) => c.id));
  });

  // Down never moves the feed.
  await drag(page, 160);
  await page.waitForTimeout(600);
  await see(page, 'home-feed-at-0');

  for (let index = 1; index <= total; index += 1) {
    await swipeTo(page, index);
    await waitUntil(() => Promise.resolve(calls), (seen) => seen.includes(`POST /user/hide-profile/${ids[index - 1]}`));
    // The first batch goes out once the eighth card is reached, never two at once.
    if (index < 7) expect(count('GET /user/profile-list')).toBe(0);
    if (index === 7) await waitUntil(() => Promise.resolve(count('GET /user/profile-list')), (n) => n === 1);
    if (index < total) await pageAt(page, index).getByTestId('people-card').waitFor();
  }
  expect(calls.filter((c) => c.startsWith('GET /user/profile-list')).every((c) => c === 'GET /user/profile-list?size=5')).toBe(true);
  expect(count('POST /user/hide-profile/')).toBe(total);

  const last = pageAt(page, total);
  await last.getByText("You've seen all the matches that are currently available!").waitFor();
  await last.getByText("If you'd like to see them again, just keep scrolling.").waitFor();
  await expectNoSeriousA11yViolations(page, 'home tab at the end of the feed');
  const again = page.waitForResponse((r) => r.url().includes('/user/profiles?'));
  await last.getByText('Start over').click();
  await again;
  expect(calls).toContain('POST /user/hide-profile/reset');
  await see(page, 'home-feed-at-0');
  expect(await pageAt(page, 0).getByTestId('people-card-name').textContent()).toBe(content[0].name);
});

interface Focus {
  /** The focused element's name (its label, else its test id). */
  name: string;
  /** The feed page it lies in; -1 outside the pager. */
  at: number;
  /** How far the pager and everything round it are scrolled: a focus off the screen would scroll them. */
  scrolled: number;
}

const focusNow = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const element = document.activeElement;
    const feedPage = element?.closest('[data-testid^="home-feed-page-"]');
    const pager = document.querySelector('[data-testid="home-feed-pager"]');
    let scrolled = 0;
    for (let node = pager?.firstElementChild ?? null; node; node = node.parentElement) scrolled += node.scrollTop;
    return {
      name: element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? element?.tagName ?? '',
      at: feedPage ? Number(feedPage.getAttribute('data-testid')!.replace('home-feed-page-', '')) : -1,
      scrolled,
    };
  });

/** Presses `key` until the focus comes into the pager, then while it stays there: the stops it met inside. */
async function walkThroughPager(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<Focus[]> {
  const inside: Focus[] = [];
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press(key);
    const focus = await focusNow(page);
    if (focus.at >= 0) inside.push(focus);
    else if (inside.length > 0) return inside;
  }
  return inside;
}

it('after a swipe, the keyboard reaches only the card in view, the pager stays put and Enter likes that member', async () => {
  const page = await openPhone();
  const { content } = await openFeed(page);
  await swipeTo(page, 1);
  await pageAt(page, 2).getByTestId('people-card').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);

  // The photo pager is named by whose photos it holds.
  const controls = [expect.stringMatching(/^Photos of /), 'Like photo', 'Open profile', 'SuperLike', 'Like', 'Chat'];
  const onCard = controls.map((name) => ({ name, at: 1, scrolled: 0 }));
  expect(await walkThroughPager(page, 'Tab')).toEqual(onCard);
  expect(await walkThroughPager(page, 'Shift+Tab')).toEqual([...onCard].reverse());

  // Forwards again to "Like": Enter likes the member in view.
  for (let press = 0; press < 60 && (await focusNow(page)).name !== 'Like'; press += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await waitUntil(() => Promise.resolve(count('POST /like/profile')), (n) => n === 1);
  expect(calls).toContain(`POST /like/profile?action=LIKE&userProfileId=${content[1].id}`);
  expect(await focusNow(page)).toEqual({ name: 'Like', at: 1, scrolled: 0 });
  await see(page, 'home-feed-at-1');
});

it('walks the feed by keys alone: Enter likes, ArrowDown moves on and the next card takes the focus', async () => {
  const page = await openPhone();
  const { total, content } = await openFeed(page);
  const hidden = (id: string) => waitUntil(() => Promise.resolve(calls), (seen) => seen.includes(`POST /user/hide-profile/${id}`));
  /** The focus, once it has come into the card at `at`. */
  const focusOn = (at: number) => waitUntil(() => focusNow(page), (focus) => focus.at === at, 3000);

  for (let press = 0; press < 60 && (await focusNow(page)).name !== 'Like'; press += 1) await page.keyboard.press('Tab');
  expect(await focusNow(page)).toEqual({ name: 'Like', at: 0, scrolled: 0 });
  await page.keyboard.press('Enter');
  await waitUntil(() => Promise.resolve(count('POST /like/profile')), (n) => n === 1);
  expect(calls).toContain(`POST /like/profile?action=LIKE&userProfileId=${content[0].id}`);

  await page.keyboard.press('ArrowDown');
  await see(page, 'home-feed-at-1');
  expect(await focusOn(1)).toEqual({ name: expect.stringMatching(/^Photos of /), at: 1, scrolled: 0 });
  await hidden(content[0].id);

  // On to the closing card, from the first control of each card in turn; its button takes the focus there.
  for (let index = 2; index <= total; index += 1) {
    await page.keyboard.press(index % 2 === 0 ? 'PageDown' : 'ArrowDown');
    await see(page, `home-feed-at-${index}`);
    await focusOn(index);
  }
  expect(await focusNow(page)).toEqual({ name: 'home-start-over', at: total, scrolled: 0 });
  expect(count('POST /user/hide-profile/')).toBe(total);

  // Past it the feed starts over, and its first card takes the focus.
  await page.keyboard.press('ArrowDown');
  await waitUntil(() => Promise.resolve(calls), (seen) => seen.includes('POST /user/hide-profile/reset'));
  await see(page, 'home-feed-at-0');
  expect(await focusOn(0)).toEqual({ name: expect.stringMatching(/^Photos of /), at: 0, scrolled: 0 });
});

it.each([
  // up, ms between moves
  [300, 8],
  [300, 0], // all within a frame
  [60, 4],
  [300, 40],
])('a drag %i px up with %i ms between its eight moves moves the feed one card on', async (up, msPerMove) => {
  const page = await openPhone();
  await openFeed(page);
  await drag(page, -up, msPerMove);
  await see(page, 'home-feed-at-1');
  await page.waitForTimeout(600);
  await see(page, 'home-feed-at-1');
  expect(count('POST /user/hide-profile/')).toBe(1);
});

it('after a report of the last member, the closing card takes its place and starts over', async () => {
  const page = await openPhone();
  const { total } = await openFeed(page);
  expect(total).toBeGreaterThan(10);
  for (let index = 1; index < total; index += 1) await swipeTo(page, index);
  const last = pageAt(page, total - 1);
  await last.getByTestId('people-card-panel').click();
  const sheet = page.getByTestId('people-profile-sheet');
  await sheet.getByRole('button', { name: 'Report' }).click();
  await tap(page, 'report-type-SPAM');
  await tap(page, 'add-screenshot-skip');
  await page.getByText('Got it', { exact: true }).click();
  await page.getByTestId('report-sent-sheet').waitFor({ state: 'detached' });
  // One tap above the sheet, once it has come to rest, closes it.
  await waitUntil(async () => (await sheet.boundingBox())?.y ?? 0, (top) => top > 30, 2000);
  await page.mouse.click(195, 30);
  await sheet.waitFor({ state: 'detached' });

  // The batch at the eighth card said there is no more: the closing card takes the reported card's place.
  await last.getByText('Start over').waitFor();
  await see(page, `home-feed-at-${total - 1}`);
  expect(count('GET /user/profile-list')).toBe(1);
  const again = page.waitForResponse((r) => r.url().includes('/user/profiles?'));
  await last.getByText('Start over').click();
  await again;
  await see(page, 'home-feed-at-0');
});

it('shows the banner when a super like fails and leaves the star off', async () => {
  await phones.stack.control('POST', 'fail', { method: 'POST', path: '/like/profile', status: 500 });
  phones.allowError(/status of 500/);
  const page = await openPhone();
  const { content } = await openFeed(page);
  // The first card the demo member has not super-liked yet.
  const index = content.findIndex((card) => !(card as Card & { superLikedByUser?: boolean }).superLikedByUser);
  for (let i = 1; i <= index; i += 1) await swipeTo(page, i);
  const star = pageAt(page, index).getByRole('button', { name: 'SuperLike' });
  expect(await star.getAttribute('aria-pressed')).toBe('false');
  await star.click();
  await page.getByText("Can't SuperLike user, please try again later.").waitFor();
  await expectNoSeriousA11yViolations(page, 'home tab with a failure banner');
  await waitUntil(() => star.getAttribute('aria-pressed'), (pressed) => pressed === 'false');
});

it('offers "Go global" on an empty feed, which shows the discovery tab', async () => {
  await phones.stack.control('POST', 'profile', { member: 'demo', fields: { targetMinAge: 90, targetMaxAge: 99 } });
  const page = await openPhone();
  await signInAsDemo(page);
  await page.getByText("You haven't matched with anyone yet.").waitFor();
  await page.getByText('Go global and see people around the world').waitFor();
  await expectNoSeriousA11yViolations(page, 'home tab with an empty feed');
  await page.getByText('Go global', { exact: true }).click();
  await see(page, 'discovery-page');
});

it('shows "No internet connection" while offline, and drags do nothing then', async () => {
  const page = await openPhone();
  await openFeed(page);
  // Offline, the realtime database also falls back to script polling, which the stand-in does not serve.
  phones.allowError(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network Error|Unexpected token '<'/);
  await page.context().setOffline(true);
  const bar = page.getByTestId('home-page').getByText('No internet connection');
  await bar.waitFor();
  await expectNoSeriousA11yViolations(page, 'home tab offline');
  await drag(page, -160);
  await page.waitForTimeout(700);
  await see(page, 'home-feed-at-0');
  expect(count('POST /user/hide-profile/')).toBe(0);
  await page.context().setOffline(false);
  await bar.waitFor({ state: 'detached' });
  await swipeTo(page, 1);
});
