// A member without touch: the keyboard stands in for the screen reader's and the switch's moves (Tab and
// Shift+Tab for next and previous, Enter and Space for activate).
import type { Page, Request } from 'playwright-core';

import { DEMO_EMAIL, openTab, see, signInAsDemo, waitUntil } from './support/app_actions';
import { setUpJourney } from './support/journey';
import { parseRgb } from './support/pixels';

const journey = setUpJourney({ resetBeforeEach: true });

/**
 * Expected and drawn colours both pass through parseRgb, so toEqual compares parsed values and not
 * CSS strings. The accent stands for a field with the focus, lilac for one that has lost it.
 */
const accent = parseRgb('rgb(152, 101, 253)');
const lilac = parseRgb('rgb(170, 140, 255)');

/** The test id of what has the focus, or null on the page itself. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses the key `count` times and answers what had the focus after each press. */
async function walk(page: Page, count: number, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<(string | null)[]> {
  // Holds one entry per press. The control that had the focus before the first press is not in it,
  // and a stop without a test id is recorded as null.
  const seen: (string | null)[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/** Tabs on until the control has the focus; fails with the way walked when it never comes. */
async function tabTo(page: Page, testId: string, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 40): Promise<void> {
  // Doubles as the press counter: every miss adds one entry, so the loop ends after `most`
  // presses.
  const seen: (string | null)[] = [];
  while (seen.length < most) {
    // The key is pressed before the focus is read, so a control that already has the focus is left
    // first and counts only when the walk comes round to it again.
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now === testId) return;
    seen.push(now);
  }
  // A null in the printed way is a stop without a test id, or the page itself.
  throw new Error(`${testId} never took the focus; ${key} went through ${JSON.stringify(seen)}`);
}

/** The colour of the frame drawn round a text field (the box that holds the input). */
async function frameOf(page: Page, testId: string) {
  // The callback runs in the browser, where parseRgb does not exist. It therefore hands back plain
  // strings, which are parsed on this side.
  const css = await page.getByTestId(testId).evaluate((input) => {
    // The frame belongs to the input's direct parent, so a wrapper put between the two would make
    // this read the wrong box. The top border stands for all four sides.
    const style = getComputedStyle(input.parentElement!);
    return { color: style.borderTopColor, width: style.borderTopWidth };
  });
  return { color: parseRgb(css.color), width: css.width };
}

/** Web pages and mail links the app hands to the browser, in their order. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // The record and the replaced window.open live in the current document. A full page load would
  // drop both, and the returned reader would then answer an empty list.
  await page.evaluate(() => {
    const record = window as Window & { openedLinks?: string[] };
    record.openedLinks = [];
    // Nothing is opened: the address is noted and null returned, which is what a browser answers
    // when it opens no window. String() turns a URL object into its text.
    window.open = ((url?: string | URL) => {
      record.openedLinks!.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Reads the list afresh at every call and never empties it, so the counts that tests wait for
  // add up over the whole test (2, then 3).
  return () => page.evaluate(() => (window as Window & { openedLinks?: string[] }).openedLinks ?? []);
}

/** The app's requests to the service, by method and path. */
function recordRequests(page: Page) {
  // Filled by the listener from this call on. Requests sent earlier are missing, so the tests call
  // this before the steps they want to count.
  const seen: { method: string; url: URL; body: string | null }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Keeps only requests to the local machine; those to other hosts are dropped before a test can
    // count them.
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') seen.push({ method: request.method(), url, body: request.postData() });
  });
  // Filters anew at each call, so a later call sees later requests too. The path must match whole
  // and without its query: '/photo?x=1' counts as '/photo', '/photo/1' does not.
  return (method: string, path: string) => seen.filter((r) => r.method === method && r.url.pathname === path);
}

it('leaves the start page for the log-in page, walks its form and the forgotten-password flow by keys alone', async () => {
  const { page } = journey;
  // Both recorders start before the first key press, since neither can tell what happened before
  // it was set up.
  const links = await recordOpenedLinks(page);
  const sent = recordRequests(page);
  await see(page, 'start-page');
  // The walk is a step as well as a check: it ends on 'start-log-in', which is what the Enter
  // below activates.
  expect(await walk(page, 2)).toEqual(['start-sign-up', 'start-log-in']);
  await page.keyboard.press('Enter');
  await see(page, 'login-page');

  // Seven presses end on 'login-forward', the starting point of the walk back.
  expect(await walk(page, 7)).toEqual([
    'login-sign-up',
    'login-email-field',
    'login-password-field',
    'login-password-visibility',
    'login-forgot-password',
    'login-back',
    'login-forward',
  ]);
  // Five steps back from 'login-forward' end on the e-mail field, so the address typed next lands
  // there. The starting point itself is not in the list.
  expect(await walk(page, 5, 'Shift+Tab')).toEqual([
    'login-back',
    'login-forgot-password',
    'login-password-visibility',
    'login-password-field',
    'login-email-field',
  ]);
  // The focused field wears the accent frame; the one it left goes back to lilac.
  await page.keyboard.type(DEMO_EMAIL);
  expect(await frameOf(page, 'login-email-field')).toEqual({ color: accent, width: '2px' });
  await page.keyboard.press('Tab');
  expect(await frameOf(page, 'login-password-field')).toEqual({ color: accent, width: '2px' });
  // Only the colour is compared for the field that was left; its frame width is not checked.
  expect((await frameOf(page, 'login-email-field')).color).toEqual(lilac);

  await tabTo(page, 'login-forgot-password');
  await page.keyboard.press('Enter');
  await see(page, 'forget-password-page');
  await tabTo(page, 'forget-password-email-field');
  await page.keyboard.type(DEMO_EMAIL);
  await tabTo(page, 'forget-password-forward');
  await page.keyboard.press('Enter');
  await see(page, 'forget-password-code-field');
  // Comparing the whole list also proves that Enter sent exactly one request, carrying the address
  // typed on this page.
  expect(sent('POST', '/auth/forgot-password').map((r) => JSON.parse(r.body ?? '{}').email)).toEqual([DEMO_EMAIL]);
  await tabTo(page, 'forget-password-support');
  await page.keyboard.press('Enter');
  await waitUntil(links, (opened) => opened.length === 1);
  expect(await links()).toEqual(['mailto:support@velna.example']);

  // "Back" leaves the flow for the log-in page, which kept what was typed.
  await tabTo(page, 'forget-password-back');
  await page.keyboard.press('Enter');
  // The wizard-like flow must be gone from the document before the log-in field is read, so that
  // the value belongs to the page the member has come back to.
  await page.getByTestId('forget-password-page').waitFor({ state: 'detached' });
  expect(await page.getByTestId('login-email-field').inputValue()).toBe(DEMO_EMAIL);
});

it('goes from the log-in page into the wizard and back by its links; the code step\'s links answer Enter', async () => {
  const { page, stack } = journey;
  // Puts the page's timers under the test's control. This has to come before the code step starts
  // its countdown, or runFor further down could not move it.
  await page.clock.install();
  const links = await recordOpenedLinks(page);
  const sent = recordRequests(page);
  await tabTo(page, 'start-log-in');
  await page.keyboard.press('Enter');
  await see(page, 'login-page');
  await tabTo(page, 'login-sign-up');
  await page.keyboard.press('Enter');
  await see(page, 'register-email-step');

  // Ends on the terms link. Enter therefore opens the terms first, and one Shift+Tab goes back to
  // the privacy link for the second Enter.
  expect(await walk(page, 4)).toEqual(['register-login-link', 'register-email', 'register-privacy-link', 'register-terms-link']);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await waitUntil(links, (opened) => opened.length === 2);
  // The order follows the key presses, terms before privacy, not the order of the links on the
  // page.
  expect(await links()).toEqual([`${stack.url}/legal/terms`, `${stack.url}/legal/privacy`]);

  const email = 'keys.only@members.velna.app';
  // The focus is on the privacy link, one stop after the e-mail field, so the walk goes backwards.
  await tabTo(page, 'register-email', 'Shift+Tab');
  await page.keyboard.type(email);
  expect(await frameOf(page, 'register-email')).toEqual({ color: accent, width: '2px' });
  await tabTo(page, 'register-forward');
  await page.keyboard.press('Enter');
  await see(page, 'register-code-step');
  await see(page, 'register-resend-countdown');
  await tabTo(page, 'register-support');
  await page.keyboard.press('Enter');
  // The two legal pages are still in the record, so the mail link is the third entry, at index 2.
  await waitUntil(links, (opened) => opened.length === 3);
  expect((await links())[2]).toBe('mailto:support@velna.example');

  // Once the countdown has run out, "Resend code" sends the address again and the countdown starts over.
  await page.clock.runFor(60_000);
  await see(page, 'register-resend');
  // The last stop reached was 'register-support', and "Resend code" is looked for backwards from
  // there.
  await tabTo(page, 'register-resend', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await see(page, 'register-resend-countdown');
  // The first request came from the forward button and the second from "Resend code". The async
  // wrapper is there because `sent` answers at once, not with a promise.
  await waitUntil(async () => sent('POST', '/auth/sign-up').length, (count) => count === 2);
  expect(sent('POST', '/auth/sign-up').map((r) => JSON.parse(r.body ?? '{}').email)).toEqual([email, email]);

  // Back to the e-mail step, whose "Log In" puts the log-in page in the wizard's place.
  await tabTo(page, 'register-back');
  await page.keyboard.press('Enter');
  await see(page, 'register-email-step');
  await tabTo(page, 'register-login-link', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await see(page, 'login-page');
  // Seeing the log-in page is not enough to show that it replaced the wizard; the e-mail step must
  // also have left the document.
  await page.getByTestId('register-email-step').waitFor({ state: 'detached' });
});

it('ticks the filters\' sign chips with Space and Enter, without scrolling the page, and Apply sends them', async () => {
  const { page } = journey;
  const sent = recordRequests(page);
  await signInAsDemo(page);
  await openTab(page, 'discovery');
  await see(page, 'discovery-page');
  // The name is matched by its beginning, so anything that follows "Filters" in it makes no
  // difference.
  await page.getByRole('button', { name: /^Filters/ }).click();
  await see(page, 'discovery-settings-sign-ARIES');
  // Answers the attribute's text, 'true' or 'false', not a boolean, hence the quoted values in the
  // checks.
  const checked = (sign: string) => page.getByTestId(`discovery-settings-sign-${sign}`).getAttribute('aria-checked');
  // How far the page's scrolling column has moved: the nearest ancestor of the chips that scrolls.
  const scrolled = () =>
    page.getByTestId('discovery-settings-sign-ARIES').evaluate((chip) => {
      // Starts at the chip's parent and climbs until a box fits, so the test needs no id for the
      // scrolling column.
      for (let node = chip.parentElement; node; node = node.parentElement) {
        // Both conditions are needed: a box styled to scroll whose content fits, say 600 high in
        // 600, cannot move and would always answer 0.
        if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return node.scrollTop;
      }
      // Without such an ancestor the document itself is what scrolls.
      return document.scrollingElement?.scrollTop ?? 0;
    });

  await tabTo(page, 'discovery-settings-sign-ARIES');
  // Read after the chip has the focus, because moving the focus can scroll the chip into view;
  // from here on only the keys could move the column.
  const before = await scrolled();
  // Space ticks, Space again unticks, and Enter ticks once more. The loop has to end on 'true',
  // since ARIES is expected in the request that Apply sends.
  for (const [key, shown] of [[' ', 'true'], [' ', 'false'], ['Enter', 'true']] as const) {
    await page.keyboard.press(key);
    expect(await checked('ARIES')).toBe(shown);
  }
  // Space scrolls a page by default, so an unchanged position shows that the chip kept the key to
  // itself.
  expect(await scrolled()).toBe(before);
  expect(await walk(page, 1)).toEqual(['discovery-settings-sign-TAURUS']);
  await page.keyboard.press(' ');
  expect(await checked('TAURUS')).toBe('true');

  const grids = () => sent('GET', '/photo').length;
  // Grid requests made before Apply are taken off by this count; it must be read before Enter is
  // pressed.
  const gridsBefore = grids();
  // The walk may take 100 presses here instead of the usual 40.
  await tabTo(page, 'discovery-settings-apply', 'Tab', 100);
  await page.keyboard.press('Enter');
  await see(page, 'discovery-page');
  await waitUntil(async () => grids(), (count) => count === gridsBefore + 1);
  // The parameter is repeated once per sign, so getAll is needed; get would answer ARIES alone.
  expect(sent('GET', '/photo').at(-1)!.url.searchParams.getAll('zodiacSigns')).toEqual(['ARIES', 'TAURUS']);
});

it('opens the own gallery by "See all", the about editor and the interests sheet by their "Edit" with Enter', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  await openTab(page, 'profile');
  await see(page, 'profile-name');

  await tabTo(page, 'profile-gallery-see-all');
  await page.keyboard.press('Enter');
  await see(page, 'gallery-edit');
  await tabTo(page, 'gallery-back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The next walk starts only once the gallery has left the document, so its Tab presses cannot
  // run through the gallery's controls.
  await page.getByTestId('gallery-edit').waitFor({ state: 'detached' });

  await tabTo(page, 'profile-edit-about');
  await page.keyboard.press('Enter');
  await see(page, 'about-edit-page');
  // The text unchanged, "Cancel" closes the editor without asking.
  await tabTo(page, 'about-edit-cancel', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // As with the gallery, the editor must be gone before the walk to the interests begins.
  await page.getByTestId('about-edit-page').waitFor({ state: 'detached' });

  await tabTo(page, 'profile-edit-interests');
  await page.keyboard.press('Enter');
  await see(page, 'interests-sheet');
});

it('reads the own like count as one name; in the settings the place rows, the near-me switch and the gender rows answer Space and Enter', async () => {
  const { page, phone } = journey;
  // Permission and position are set before the near-me switch is touched, since switching it on
  // reads the permission.
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation({ latitude: 40.4168, longitude: -3.7038 });
  const sent = recordRequests(page);
  // Parses all updates sent so far at each call, so the length, the last entry and a slice of the
  // list are always current.
  const discoveryUpdates = () => sent('PUT', '/user/discovery-section').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  await signInAsDemo(page);
  await openTab(page, 'profile');
  await see(page, 'profile-like-count-badge');
  // The heart and the number reach a screen reader as one name, as on the phone.
  const likes = await page.getByTestId('profile-like-count').innerText();
  // With 12 likes the whole name must be "Likes: 12"; exact matching turns down a name with more
  // words in it.
  const badge = page.getByRole('img', { name: `Likes: ${likes}`, exact: true });
  expect(await badge.getAttribute('data-testid')).toBe('profile-like-count-badge');

  await tabTo(page, 'profile-settings');
  await page.keyboard.press('Enter');
  await see(page, 'settings-page');

  // The place picker's rows: Space chooses one, "Next" takes it.
  await tabTo(page, 'settings-location-value');
  await page.keyboard.press('Enter');
  await see(page, 'select-location-page');
  await tabTo(page, 'select-location-search-field');
  await page.keyboard.type('Ma', { delay: 10 });
  // The row's full test id is not known beforehand, so it is found by the id's beginning and its
  // text, and its real id is then read for tabTo.
  const manchester = page.locator('[data-testid^="select-location-row-"]').filter({ hasText: 'Manchester' });
  await manchester.waitFor();
  await tabTo(page, (await manchester.getAttribute('data-testid'))!);
  await page.keyboard.press(' ');
  await waitUntil(() => manchester.getAttribute('aria-checked'), (checked) => checked === 'true');
  // Counts the ticked rows over the whole list, so choosing Manchester must not leave another row
  // ticked.
  expect(await page.locator('[data-testid^="select-location-row-"][aria-checked="true"]').count()).toBe(1);
  await tabTo(page, 'select-location-next', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await see(page, 'settings-page');
  await waitUntil(() => page.getByTestId('settings-location-value').innerText(), (text) => text.includes('Manchester'));
  // The label on screen could change without a request, so the body sent to the service is checked
  // as well.
  await waitUntil(async () => sent('POST', '/location').map((r) => r.body ?? ''), (bodies) => bodies.some((body) => body.includes('Manchester')));

  // The near-me switch: Space turns it on (the distance shows), Enter off again; each goes to the service.
  const nearMe = page.getByRole('switch', { name: 'Search near me' });
  // The switch is found by role and name, so tabTo, which goes by test id, cannot be used. Unlike
  // tabTo this loop looks before it presses, and it gives up after 10 presses.
  for (let i = 0; !(await nearMe.evaluate((input) => input === document.activeElement)); i++) {
    if (i === 10) throw new Error('the near-me switch never took the focus');
    await page.keyboard.press('Tab');
  }
  // The place picker and other steps may have sent updates already, so the switch's two are
  // counted from here.
  const before = discoveryUpdates().length;
  await page.keyboard.press(' ');
  await see(page, 'settings-distance-value');
  expect(await nearMe.isChecked()).toBe(true);
  // Switching on first reads the location permission; a switch back meanwhile would send only the last state.
  await waitUntil(async () => discoveryUpdates().length, (count) => count === before + 1);
  await page.keyboard.press('Enter');
  await page.getByTestId('settings-distance-value').waitFor({ state: 'detached' });
  expect(await nearMe.isChecked()).toBe(false);
  await waitUntil(async () => discoveryUpdates().length, (count) => count === before + 2);
  expect(discoveryUpdates().slice(before).map((update) => update.searchNearMe)).toEqual([true, false]);

  // The own-gender sheet's rows: Space and Enter each choose one, Save sends the last.
  await tabTo(page, 'settings-my-gender');
  await page.keyboard.press('Enter');
  await see(page, 'gender-selection-sheet');
  // Lists every ticked row, so comparing it with a single id also proves that the others are
  // unticked.
  const checked = () =>
    page.locator('[data-testid^="gender-row-"][aria-checked="true"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(await checked()).toEqual(['gender-row-FEMALE']);
  await tabTo(page, 'gender-row-MALE');
  await page.keyboard.press(' ');
  // The joined text equals the id only when exactly one row is ticked: none gives an empty text,
  // two give both ids with a comma.
  await waitUntil(checked, (rows) => rows.join() === 'gender-row-MALE');
  await tabTo(page, 'gender-row-NON_BINARY');
  await page.keyboard.press('Enter');
  await waitUntil(checked, (rows) => rows.join() === 'gender-row-NON_BINARY');
  await tabTo(page, 'gender-selection-save');
  await page.keyboard.press('Enter');
  await page.getByText('Gender successfully updated.', { exact: true }).waitFor();
  // The last update must carry the choice made with Enter, not MALE, which was only passed
  // through.
  expect(discoveryUpdates().at(-1)?.gender).toBe('NON_BINARY');

  // The sought-gender sheet's tabs: Space chooses one, Save sends it.
  await tabTo(page, 'settings-show-me');
  await page.keyboard.press('Enter');
  await see(page, 'target-gender-selection-sheet');
  const chosen = () =>
    page
      .locator('[data-testid^="target-gender-segment-"][aria-selected="true"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
  // Picks a tab that is not chosen yet, so that Space has something to change: with MAN chosen it
  // takes WOMAN, otherwise MAN.
  const target = (await chosen()).join() === 'target-gender-segment-MAN' ? 'WOMAN' : 'MAN';
  await tabTo(page, `target-gender-segment-${target}`);
  await page.keyboard.press(' ');
  await waitUntil(chosen, (tabs) => tabs.join() === `target-gender-segment-${target}`);
  await tabTo(page, 'target-gender-selection-save');
  await page.keyboard.press('Enter');
  await waitUntil(async () => discoveryUpdates().at(-1)?.targetGender, (sent) => sent === target);
});

it('names the photo pagers the Tab key stops on by whose photos they hold', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  const card = page.getByTestId('home-feed-page-0');
  // The name is what stands before the first comma: "Mia, 27" gives "Mia". A text without a comma
  // is taken whole.
  const member = (await card.getByTestId('people-card-name').first().textContent())!.split(',')[0].trim();
  await tabTo(page, 'people-card-photos');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(`Photos of ${member}`);

  await openTab(page, 'profile');
  // The own name is cut in the same way, as the label is expected to hold it without what follows
  // the comma.
  const own = (await page.getByTestId('profile-name').textContent())!.split(',')[0].trim();
  await tabTo(page, 'profile-photo-pager');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(`Photos of ${own}`);
});
