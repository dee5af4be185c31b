import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, logIn, reachTabPage, see, signInAsDemo, tap, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openPhonePage, type PhonePage } from './support/browser';
import { setUpJourney } from './support/journey';

const journey = setUpJourney({ resetBeforeEach: true });
const secondPhones: PhonePage[] = [];

afterEach(async () => {
  // Calling splice(0) empties the shared list while the loop walks the removed phones, so the next
  // test starts with none and no phone is checked twice.
  for (const phone of secondPhones.splice(0)) {
    expect(phone.errors).toEqual([]);
    expect(phone.outsideRequests).toEqual([]);
    await phone.context.close();
  }
});

/** Another member's phone beside the journey's own: a second browser context. */
async function openSecondPhone(): Promise<Page> {
  const phone = await openPhonePage(journey.browser, journey.stack.url);
  // The phone is listed as soon as it is open, before any step on it can fail, so the clean-up
  // after the test finds it even when the test breaks off.
  secondPhones.push(phone);
  return phone.page;
}

async function logInAs(page: Page, email: string): Promise<void> {
  await logIn(page, email, DEMO_PASSWORD);
  await reachTabPage(page);
}

/** The rows of a list as "line | line", in their order on the screen. */
async function rows(page: Page, testId: 'like-row' | 'match-row'): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from this module. Rows are sorted by
  // their top edge because document order need not be screen order, and the tests compare
  // positions.
  const texts = await page.getByTestId(testId).evaluateAll((elements) =>
    elements
      .map((element) => ({ top: element.getBoundingClientRect().top, text: (element as HTMLElement).innerText }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text),
  );
  // Blank lines and padding are dropped, so the text "Kenji", an empty line and "Liked your photo"
  // become "Kenji | Liked your photo". A changed line inside a row therefore changes the string
  // the tests expect.
  return texts.map((text) => text.split('\n').map((line) => line.trim()).filter(Boolean).join(' | '));
}

async function openLikesTab(page: Page): Promise<void> {
  await tap(page, 'tab-likes');
  await see(page, 'likes-list');
}

/** The requests of the likes tab, as "METHOD /path?query", in the order sent. */
function recordLikeRequests(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it, and a caller empties it with
  // splice(0) to look at one stage at a time. Requests sent before this call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // CORS preflights are left out, since they would double the entries. The pattern is anchored
    // at both ends, so it takes /like, /like/matches and /like/mark-all-as-read but no longer
    // path; the query is not part of pathname and is added back below.
    if (request.method() !== 'OPTIONS' && /^\/like(\/matches|\/mark-all-as-read)?$/.test(url.pathname)) {
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/** A finger's drag from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(330, 400);
  await page.mouse.down();
  // Nineteen moves of 15 pixels, from 330 down to 60, make a gradual drag; a single jump would
  // give the page no movement to follow.
  for (let x = 330; x >= 60; x -= 15) await page.mouse.move(x, 402);
  await page.mouse.up();
}

function memberEmail(name: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace
  // removes the marks, so "José" becomes "jose". A letter without such a split, like "ø", stays as
  // it is.
  return `${name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()}@members.velna.app`;
}

it('shows the demo member her likes and matches, and leads to profiles and conversations', async () => {
  const { page } = journey;
  // Listening has to start before the sign-in, because the first two requests go out as soon as
  // the tab page is built.
  const likeRequests = recordLikeRequests(page);
  await signInAsDemo(page);
  // The tab page built the likes tab, which asked for both first pages; give any extra request time to show.
  await waitUntil(async () => likeRequests.length, (count) => count >= 2);
  await page.waitForTimeout(1000);
  // The exact comparison fails on a third request as well as on a missing one. Emptying the record
  // here keeps these two out of the check after the tab is chosen.
  expect(likeRequests.splice(0)).toEqual(['GET /like?page=0&size=20', 'GET /like/matches?page=0&size=20']);
  await openLikesTab(page);

  const likes = await waitUntil(() => rows(page, 'like-row'), (found) => found.length >= 12);
  expect(likes.slice(0, 3)).toEqual(['Mateo | SuperLike your profile', 'Kenji | Liked your photo', 'Alex | Liked your profile']);
  const omar = likes.indexOf('Omar | Photo was liked by you');
  const daniel = likes.indexOf('Daniel | SuperLike your profile');
  // indexOf gives -1 for a missing row, which fails this check too. Together the two checks put
  // Omar somewhere below the first three rows and Daniel's row below his, without fixing how many
  // lie between.
  expect(omar).toBeGreaterThan(2);
  expect(daniel).toBeGreaterThan(omar);
  await expectNoSeriousA11yViolations(page, 'likes tab, All');
  // Choosing the tab reloaded both lists and marked the likes seen.
  await page.getByTestId('tab-likes-dot').waitFor({ state: 'detached' });
  // The three requests may go out in any order, so they are sorted first. In that sorting
  // "/like/matches" comes before "/like?" because "/" has a lower character code than "?".
  expect(likeRequests.splice(0).sort()).toEqual(['GET /like/matches?page=0&size=20', 'GET /like?page=0&size=20', 'PUT /like/mark-all-as-read']);

  // A sideways swipe over the list shows "Matches" (the taps on the bar are used below).
  await swipeLeft(page);
  // The swipe is over once the first match row touches the left edge at x = 0; until then the row
  // is still beside the screen or moving.
  await waitUntil(async () => (await page.getByTestId('match-row').first().boundingBox())?.x, (x) => x === 0);
  const matches = await waitUntil(() => rows(page, 'match-row'), (found) => found.length === 3);
  expect(matches.map((row) => row.split(' | ')[0])).toEqual(['Daniel', 'Leo', 'Lucas']);
  await expectNoSeriousA11yViolations(page, 'likes tab, Matches');
  // A row has to read name, age, some further text, star sign and percentage, for instance "Leo |
  // 30 y. and more | Virgo | 85%". The name has to be one word of plain letters, digits or
  // underscores.
  for (const row of matches) expect(row).toMatch(/^\w+ \| \d+ y\. .+ \| (Aries|Taurus|Gemini|Cancer|Leo|Virgo|Libra|Scorpio|Sagittarius|Capricorn|Aquarius|Pisces) \| \d+%$/);

  await page.getByTestId('match-row').first().getByRole('button', { name: 'Message' }).click();
  const chat = page.getByTestId('private-chat-page');
  await chat.waitFor({ state: 'visible' });
  await chat.getByText('Daniel').first().waitFor({ state: 'visible' });
  await page.goBack();
  await see(page, 'likes-list');

  await page.getByRole('tab', { name: 'All' }).click();
  // Waiting for the selected state keeps the next click from landing while "Matches" is still the
  // chosen list.
  await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
  await page.getByTestId('like-row').first().getByRole('button', { name: 'Mateo' }).click();
  await see(page, 'full-profile-sheet');
  await page.getByTestId('full-profile-sheet').getByText('Mateo').first().waitFor({ state: 'visible' });
  await expectNoSeriousA11yViolations(page, 'full-profile sheet over the likes tab');
});

/** The sub-tab list holding the focus ("" outside both), and how far the lists' pager is scrolled sideways. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const list = element?.closest('[data-testid="likes-list"], [data-testid="matches-list"]');
    let scrolled = 0;
    for (let node = document.querySelector('[data-testid="likes-list"]'); node; node = node.parentElement) scrolled += node.scrollLeft;
    return { id: element?.getAttribute('data-testid') ?? '', list: list?.getAttribute('data-testid') ?? '', scrolled };
  });

/** Presses Tab from the focused sub-tab until the focus leaves the likes tab: the lists it went through. */
async function tabThroughLists(page: Page): Promise<{ lists: string[]; scrolled: number[] }> {
  const lists = new Set<string>();
  const scrolled = new Set<number>();
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    if (focus.id.startsWith('tab-')) break;
    lists.add(focus.list);
    scrolled.add(focus.scrolled);
  }
  return { lists: [...lists], scrolled: [...scrolled] };
}

it('walks with the keyboard only the rows of the sub-tab shown; Enter on "Matches" and Space on "All" show their rows', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  await openLikesTab(page);
  await waitUntil(() => rows(page, 'like-row'), (found) => found.length >= 12);
  await page.getByTestId('match-row').first().waitFor({ state: 'attached' });

  await page.getByRole('tab', { name: 'All' }).focus();
  expect(await tabThroughLists(page)).toEqual({ lists: ['', 'likes-list'], scrolled: [0] });

  await page.getByRole('tab', { name: 'Matches' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Matches', selected: true }).waitFor();
  await waitUntil(async () => (await page.getByTestId('match-row').first().boundingBox())?.x, (x) => x === 0);
  expect(await tabThroughLists(page)).toEqual({ lists: ['matches-list'], scrolled: [0] });

  // Space chooses a tab as Enter does.
  await page.getByRole('tab', { name: 'All' }).focus();
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
  await waitUntil(async () => (await page.getByTestId('like-row').first().boundingBox())?.x, (x) => x === 0);
});

/** Taps the heart on the first card of the feed, which must be `name`'s, and waits for the like to be stored. */
async function likeFirstCard(page: Page, name: string): Promise<void> {
  const card = page.getByTestId('home-feed-page-0');
  await card.getByTestId('people-card-name').getByText(name, { exact: true }).waitFor({ state: 'visible' });
  const liked = page.waitForResponse(
    (response) => /\/like\/profile\?action=LIKE&/.test(response.url()) && response.request().method() === 'POST',
  );
  await card.getByTestId('people-card-like').click();
  expect((await liked).ok()).toBe(true);
}

it('shows a like given on a card in the other member\'s tab, and the match on both sides once she likes back', async () => {
  const { members } = await journey.stack.control<{ members: { id: string; name: string; email: string }[] }>('GET', 'members');
  const other = members.find((member) => member.name === 'Arjun')!;
  // Each one's feed starts with the other's card.
  await journey.stack.control('POST', 'feed-first', { member: other.email, first: 'demo' });
  await journey.stack.control('POST', 'feed-first', { member: 'demo', first: other.email });
  const demo = journey.page;
  await signInAsDemo(demo);
  const member = await openSecondPhone();
  await logInAs(member, memberEmail(other.name));

  // The other member likes the demo member's card on his phone; she finds it at the top of "All".
  await likeFirstCard(member, 'Nova');
  await openLikesTab(demo);
  const received = await waitUntil(() => rows(demo, 'like-row'), (found) => found[0] === `${other.name} | Liked your profile`);
  expect(received.filter((row) => row.startsWith(`${other.name} |`))).toHaveLength(1);

  // She likes him back on his card in her feed: a match, which each sees under "Matches" once the tab is chosen.
  await tap(demo, 'tab-home');
  await likeFirstCard(demo, other.name);
  for (const [page, name] of [[member, 'Nova'], [demo, other.name]] as const) {
    await openLikesTab(page);
    await page.getByRole('tab', { name: 'Matches' }).click();
    await page.getByRole('tab', { name: 'Matches', selected: true }).waitFor();
    const matches = await waitUntil(() => rows(page, 'match-row'), (found) => found.some((row) => row.startsWith(`${name} |`)));
    expect(matches[0].split(' | ')[0]).toBe(name);
  }
});

it('pages through more likes as "All" is scrolled to its end', async () => {
  const { members, demoId } = await journey.stack.control<{ demoId: string; members: { id: string; name: string; email: string }[] }>('GET', 'members');
  const seededLikers = ['Lucas', 'Mateo', 'Noah', 'Leo', 'Hugo', 'Kenji', 'Daniel', 'Omar', 'Alex'];
  // Members who already appear among the seeded likers are left out, as is the demo member, so up
  // to 15 new people are added to the list.
  const likers = members.filter((member) => member.id !== demoId && !seededLikers.includes(member.name)).slice(0, 15);
  for (const liker of likers) await journey.stack.control('POST', 'like', { from: liker.email, to: 'demo', action: 'LIKE' });

  const { page } = journey;
  await signInAsDemo(page);
  await openLikesTab(page);
  await waitUntil(() => rows(page, 'like-row'), (found) => found.length >= 10);
  // The wait is set up before the scrolling, since waitForRequest sees just what is sent after it
  // is called. Pages count from 0, so page=2 is the third one.
  const secondPage = page.waitForRequest((request) => request.url().endsWith('/like?page=2&size=20'));
  const list = page.getByTestId('likes-list');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first. The 20 turns of 400 add up to 8000 pixels.
  await list.hover();
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 400);
  await secondPage;
  await waitUntil(() => rows(page, 'like-row'), (found) => found.some((row) => row.startsWith('Lucas |')));
});

it('tells the member when the likes cannot be loaded and shows the empty list, not a spinner; choosing the tab again retries', async () => {
  // The first load with the tab page and the one of the tab tap both fail.
  await journey.stack.control('POST', 'fail', { method: 'GET', path: '/like', status: 500, times: 2 });
  const { page, phone } = journey;
  await signInAsDemo(page);
  await tap(page, 'tab-likes');
  await page.getByText('Unable to load likes, please try again later.').first().waitFor({ state: 'visible' });
  await see(page, 'likes-list-empty');
  expect(await page.getByTestId('likes-list-loading').count()).toBe(0);
  await expectNoSeriousA11yViolations(page, 'likes tab after a failed load, with its failure banner');
  expect(await page.getByTestId('like-row').count()).toBe(0);
  await tap(page, 'tab-likes');
  await waitUntil(() => rows(page, 'like-row'), (found) => found.length >= 12);
  await page.getByTestId('likes-list-loading').waitFor({ state: 'detached' });
  // The browser reports the refused answers itself; the app handled them.
  const refused = /Failed to load resource: the server responded with a status of 500/;
  expect(phone.errors.filter((error) => refused.test(error))).toHaveLength(2);
  const others = phone.errors.filter((error) => !refused.test(error));
  phone.errors.splice(0, phone.errors.length, ...others);
});
