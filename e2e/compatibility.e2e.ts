/*
 * Walks the compatibility page as the demo member: two sign wheels, the percentage and description
 * of the chosen pair, the search for members, and the failed, empty and offline states. The table
 * answer caught while the page opens supplies the expected values, so the screen is compared with
 * what the service really sent. Recorded requests show when the app asks the service and when it
 * works from memory. Tests block members and set failures in the shared service, which is why the
 * journey is set to reset before each one.
 */
import type { Page, Request } from 'playwright-core';

import { see, signInAsDemo, tap, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';

// The fail switch's answers are logged by the browser itself.
const journey = setUpJourney({ resetBeforeEach: true, expectNoPageErrors: false });

interface Entry {
  firstSign: string;
  secondSign: string;
  description: string;
  percentage: number;
}

/** The app's requests to the service, as sent. */
function recordRequests(page: Page) {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') seen.push(url);
  });
  return {
    // The path must match exactly, and the result keeps the query, so one call can be compared in
    // full. Repeats stay in, in the order sent, which lets the length serve as a count of calls.
    to: (path: string) => seen.filter((url) => url.pathname === path).map((url) => url.pathname + url.search),
    // Analytics batches, photos and late code may go out at any moment; the page's own calls are what it reads.
    count: () => seen.filter((url) => url.pathname.startsWith('/user-compatibility/')).length,
  };
}

/** The stand-in's own table, as the demo member is served it. */
async function tableOf(page: Page): Promise<Entry[]> {
  // Only responses arriving after this call are seen, so it has to start before the action that
  // triggers the request.
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname === '/user-compatibility/lookup-table');
  return ((await response.json()) as { compatibilities: Entry[] }).compatibilities;
}

/**
 * The pair is ordered: LEO with ARIES and ARIES with LEO are separate entries. A pair missing from
 * the table gives undefined despite the assertion, and the test then fails on reading its fields.
 */
const entryOf = (table: Entry[], first: string, second: string) => table.find((e) => e.firstSign === first && e.secondSign === second)!;
/** What a screen reader reads for the wheel: its chosen sign. */
const wheelValue = (page: Page, side: 'left' | 'right') =>
  page
    .getByRole('slider', { name: side === 'left' ? 'First sign' : 'Second sign', exact: true })
    .getAttribute('aria-valuetext')
    .then((value) => value ?? '');

/** Turns a wheel by whole rows with the mouse wheel and waits until it shows the sign. */
async function turnTo(page: Page, side: 'left' | 'right', rows: number, sign: string): Promise<void> {
  // The turn sits inside the poll, so a turn that did not register is made again from where the
  // wheel stands. The 500 ms pause lets the wheel settle before its value is read; read too early,
  // it would lead to one turn too many. One row is 100 pixels: from Aries, 1 row sends 100 and
  // reaches Taurus, 11 rows send 1100 and reach Pisces.
  await waitUntil(
    async () => {
      const box = await page.getByTestId(`compatibility-${side}-wheel-scroll`).boundingBox();
      if (box) {
        // Wheel events go to whatever lies under the pointer, so it is first moved to the middle
        // of the wanted wheel.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, rows * 100);
      }
      await page.waitForTimeout(500);
      return wheelValue(page, side);
    },
    (value) => value === sign,
    15000,
  );
}

async function openCompatibility(page: Page): Promise<Entry[]> {
  await signInAsDemo(page);
  // Left unawaited on purpose: awaiting here would block before the tap that causes the request.
  // The caller gets the entries once the answer has been read.
  const table = tableOf(page);
  await tap(page, 'compatibility-button');
  await see(page, 'zodiac-compatibility-page');
  return table;
}

const ringText = (page: Page) => page.getByTestId('compatibility-percentage').innerText();

it('shows each ordered pair from one table request and lists the members of the pair', async () => {
  const { page } = journey;
  const requests = recordRequests(page);
  const table = await openCompatibility(page);

  // Twelve signs on each side make 12 × 12 = 144 ordered pairs.
  expect(table).toHaveLength(144);
  const leoAries = entryOf(table, 'LEO', 'ARIES');
  await page.getByText(leoAries.description).waitFor();
  const screen = page.getByTestId('zodiac-compatibility-page');
  for (const text of ['velna', 'Compatibility', 'Love', 'Family', 'Sex', 'Friendship']) await screen.getByText(text, { exact: true }).waitFor();
  // The ring cuts the fraction off and does not round: 87.9 would read 87%.
  expect(await ringText(page)).toBe(`${Math.trunc(leoAries.percentage)}%`);
  expect(await wheelValue(page, 'left')).toBe('Leo');
  expect(await wheelValue(page, 'right')).toBe('Aries');
  expect(requests.to('/user-compatibility/lookup-table')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page, 'compatibility page');

  // Turning a wheel reads the table held in memory.
  const before = requests.count();
  await turnTo(page, 'right', 1, 'Taurus');
  const leoTaurus = entryOf(table, 'LEO', 'TAURUS');
  await page.getByText(leoTaurus.description).waitFor();
  await waitUntil(() => ringText(page), (text) => text === `${Math.trunc(leoTaurus.percentage)}%`);
  // The new description and percentage are both on screen by now, so an unchanged count shows the
  // turn needed no request.
  expect(requests.count()).toBe(before);

  const found = page.waitForResponse((r) => new URL(r.url()).pathname === '/user-compatibility/find');
  await tap(page, 'compatibility-find-matches');
  const answer = (await (await found).json()) as { content: { id: string; name: string; zodiacSign: string }[] };
  expect(requests.to('/user-compatibility/find')).toEqual(['/user-compatibility/find?firstSign=LEO&secondSign=TAURUS&page=1&size=20']);
  await see(page, 'zodiac-compatibility-search-results-page');
  await page.getByTestId('zodiac-compatibility-search-results-page').getByText('Matches', { exact: true }).waitFor();
  // every() is true for an empty list, so the sign check below means something only when there is
  // at least one member.
  expect(answer.content.length).toBeGreaterThan(0);
  expect(answer.content.every((m) => m.zodiacSign === 'TAURUS')).toBe(true);
  for (const member of answer.content) await see(page, `member-row-${member.id}`);
  await expectNoSeriousA11yViolations(page, 'compatibility results');

  // An avatar opens the full profile; closing it asks for page 1 again.
  await page.getByTestId(`member-row-${answer.content[0].id}`).getByTestId('member-row-avatar').click();
  await see(page, 'full-profile-sheet');
  await page.getByTestId('full-profile-report').waitFor();
  await expectNoSeriousA11yViolations(page, 'full-profile sheet over the results');
  await waitUntil(
    async () => {
      // The point near the top edge lies outside the sheet. It is clicked only while the sheet is
      // there, so a later try cannot hit the page underneath.
      if ((await page.getByTestId('full-profile-sheet').count()) > 0) await page.mouse.click(195, 10);
      await page.waitForTimeout(400);
      return page.getByTestId('full-profile-sheet').count();
    },
    (count) => count === 0,
  );
  await waitUntil(async () => requests.to('/user-compatibility/find').length, (n) => n === 2);
  expect(requests.to('/user-compatibility/find')[1]).toContain('page=1');
});

it('shows the empty state for a pair without members', async () => {
  const { page, stack } = journey;
  const { members } = await stack.control<{ members: { email: string; zodiacSign: string | null }[] }>('GET', 'members');
  // With every Pisces member blocked, the search for Leo and Pisces has nobody to return. Members
  // whose sign is null drop out of the filter.
  for (const member of members.filter((m) => m.zodiacSign === 'PISCES')) await stack.control('POST', 'block', { member: member.email });
  await openCompatibility(page);
  await turnTo(page, 'right', 11, 'Pisces');
  await tap(page, 'compatibility-find-matches');
  await page.getByText('Unfortunately, there are no any matches yet.').waitFor();
  await expectNoSeriousA11yViolations(page, 'compatibility results, empty');
});

it('says the table failed in place of the spinner, with an inert "Find matches"; opening the page again loads it', async () => {
  const { page, stack } = journey;
  const requests = recordRequests(page);
  // The test relies on this failure being spent on the first table request, as the page opened
  // again at the end has to load.
  await stack.control('POST', 'fail', { path: '/user-compatibility/lookup-table', status: 500 });
  await signInAsDemo(page);
  await tap(page, 'compatibility-button');
  const failed = 'Unable to upload zodiac compatibilities, please try again later.';
  // The banner says it, and the page keeps saying it once the banner has gone.
  await page.getByTestId('in-app-notification').getByText(failed).waitFor();
  await page.getByTestId('compatibility-error').getByText(failed).waitFor();
  expect(await page.getByTestId('compatibility-loading').count()).toBe(0);
  await expectNoSeriousA11yViolations(page, 'compatibility page after a failed table, with its failure banner');
  await tap(page, 'compatibility-find-matches');
  // An unwanted request or page change would need a moment to happen, so the checks for their
  // absence wait half a second.
  await page.waitForTimeout(500);
  await see(page, 'zodiac-compatibility-page');
  expect(requests.to('/user-compatibility/find')).toEqual([]);
  await tap(page, 'compatibility-back');
  await tap(page, 'compatibility-button');
  await see(page, 'compatibility-figures');
});

it('shows the offline texts without the bottom row', async () => {
  const { page, phone } = journey;
  await openCompatibility(page);
  await see(page, 'compatibility-find-matches');
  // The connection is cut only after the page has loaded and its button is shown, so the button's
  // absence below is due to going offline.
  await phone.context.setOffline(true);
  await page.getByText('Oops! Something went wrong').waitFor();
  await page.getByText('Please, ensure that you are connected to the internet').waitFor();
  await expectNoSeriousA11yViolations(page, 'compatibility page offline');
  expect(await page.getByTestId('compatibility-find-matches').count()).toBe(0);
  await phone.context.setOffline(false);
  // The button has to come back by itself: the test neither reloads nor reopens the page.
  await see(page, 'compatibility-find-matches');
});
