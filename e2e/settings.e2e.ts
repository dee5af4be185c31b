/*
 * Drives the settings page in a browser and compares what it shows with what the service stores,
 * or with the requests and sockets the page opens. Tests reach the page through openSettings, act
 * on it by test id, then wait for a banner or label before asking serviceProfile, which reads over
 * its own session. The setup asks for a reset before each test, and the tests lean on that: one
 * changes the demo password and another deletes the demo account, yet each of them signs in with
 * DEMO_PASSWORD. The socket checks need watchSockets followed by a reload before signing in.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, signInAsDemo, tap, type, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openPhonePage } from './support/browser';
import { setUpJourney } from './support/journey';
import { pixelsOf, type Rgb } from './support/pixels';
import { touchDrag } from './support/touch';

// The fail switch's answers are logged by the browser itself.
const journey = setUpJourney({ resetBeforeEach: true, expectNoPageErrors: false });

/**
 * The position handed to the browser context; the first test then expects "Madrid" in both the
 * location label and the stored profile, so the coordinates and that name must change together.
 */
const madrid = { latitude: 40.4168, longitude: -3.7038 };
/**
 * The password test first confirms this with an extra "x" and later removes it with a single
 * Backspace, so the two fields differ by exactly one trailing character.
 */
const newPassword = 'Changed2025';

/** The demo member's profile on the service, read over REST with a session of its own. */
async function serviceProfile(password = DEMO_PASSWORD): Promise<Record<string, unknown>> {
  // Each call signs in afresh, so the answer comes from the service and not from anything the app
  // holds in memory. The password must be the account's current one: after a change, the default
  // no longer fits and the caller has to pass the new one.
  const { url } = journey.stack;
  const signIn = await fetch(`${url}/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const answer = await fetch(`${url}/user/profile`, { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
}

/** Records the page's WebSockets, so a test can see whether they were all closed. */
async function watchSockets(page: Page): Promise<void> {
  // A plain script: the test's own transpiled helpers do not exist in the page.
  await page.addInitScript(`
    window.velnaSockets = [];
    const Native = window.WebSocket;
    window.WebSocket = function (url, protocols) {
      const socket = new Native(url, protocols);
      window.velnaSockets.push(socket);
      return socket;
    };
    window.WebSocket.prototype = Native.prototype;
    Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  `);
}

/**
 * Returns the addresses of recorded sockets that are not yet CLOSED (3), so one that is still
 * connecting or closing counts as open. The list lives on the window and starts anew with each
 * document; it exists only if watchSockets ran before that document loaded.
 */
const openSockets = (page: Page) => page.evaluate<string[]>('window.velnaSockets.filter(function (s) { return s.readyState !== 3; }).map(function (s) { return s.url; })');

async function openSettings(page: Page): Promise<void> {
  await signInAsDemo(page);
  await tap(page, 'tab-profile');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');
}

/** The colour of a switch's track at the end its knob has left: the left end when on, the right end when off. */
async function trackColour(page: Page, testId: string, on: boolean): Promise<Rgb> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Half the height is the radius of the rounded end, which puts the sample in the middle of that
  // end. For a switch at x 100, 50 wide and 30 high, this gives 115 when on and 135 when off.
  const x = on ? box.x + box.height / 2 : box.x + box.width - box.height / 2;
  // The clip begins one pixel before the rounded point in both directions, so at(1, 1) is the
  // point itself: for x 115 it covers 114 to 116.
  const shot = await pixelsOf(page, { x: Math.round(x) - 1, y: Math.round(box.y + box.height / 2) - 1, width: 3, height: 3 });
  return shot.at(1, 1);
}

const accent: Rgb = [0x98, 0x65, 0xfd];
/**
 * Each channel may differ by up to 12, which absorbs small rendering differences. Red is 0x98, or
 * 152, so 140 to 164 passes and 165 fails; one channel out of range is enough to reject the
 * colour.
 */
const isAccent = (rgb: Rgb) => rgb.every((c, i) => Math.abs(c - accent[i]) <= 12);

/**
 * Waiting on a locator fails when several elements match, so first() is needed where the same text
 * is in the page more than once.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

/** `sheet` names the sheet for the accessibility check, where the test wants one. */
async function chooseInSheet(page: Page, row: string, choice: string, save: string, sheet?: string): Promise<void> {
  await tap(page, row);
  if (sheet) {
    // The choice has to be showing before the accessibility check runs, or the check would examine
    // the page without the sheet.
    await see(page, choice);
    await expectNoSeriousA11yViolations(page, sheet);
  }
  await tap(page, choice);
  await tap(page, save);
}

it('shows four sections; near me, the distance and both genders reach the service', async () => {
  const { page, phone, stack } = journey;
  // Permission and position are set before the switch is tapped, so the app's request for the
  // location is answered at once and no prompt holds the test up.
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(madrid);
  await openSettings(page);
  for (const title of ['Settings', 'Account settings', 'Discovery', 'Application', 'Other']) {
    // Exact matching matters here: a loose search for "Settings" ignores case and would also
    // accept "Account settings".
    await page.getByTestId('settings-page').getByText(title, { exact: true }).first().waitFor();
  }
  await expectNoSeriousA11yViolations(page, 'settings page');

  // Near me on: the device's place in Madrid. The switch's track is faint while off, the accent once on.
  expect(isAccent(await trackColour(page, 'settings-near-me-switch', false))).toBe(false);
  await tap(page, 'settings-near-me-switch');
  await banner(page, 'Location successfully updated.');
  // The label is polled separately from the banner, because the place name need not be on screen
  // at the moment the banner appears.
  await waitUntil(() => page.getByTestId('settings-location-value').innerText(), (text) => text.includes('Madrid'));
  const distance = await page.getByTestId('settings-distance-value').innerText();
  expect(distance).toMatch(/^Up to \d+ km$/);
  expect(isAccent(await trackColour(page, 'settings-near-me-switch', true))).toBe(true);
  await expectNoSeriousA11yViolations(page, 'settings page near me');

  // The slider on "30".
  const slider = page.getByTestId('settings-distance-slider');
  const box = (await slider.boundingBox())!;
  // Maps a stop from 0 to 6 to a screen x, leaving 12 pixels free at either end of the track. With
  // a width of 324 the travel is 300, so stop 3 lies 162 pixels from the left edge and stop 6 lies
  // 312.
  const at = (index: number) => box.x + 12 + ((box.width - 24) * index) / 6;
  await page.mouse.move(at(6), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(at(3), box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await waitUntil(() => page.getByTestId('settings-distance-value').innerText(), (text) => text === 'Up to 30 km');
  // The thumbs tell a screen reader what they stand on.
  expect(await page.getByRole('slider', { name: 'Distance' }).getAttribute('aria-valuetext')).toBe('Up to 30 km');
  // Takes the numbers out of the label, so "25-60 years" becomes ["25", "60"]. They stay strings
  // because they are compared with attribute values, and a label without digits gives an empty
  // list that fails the length check below.
  const ages = ((await page.getByTestId('settings-age-value').innerText()).match(/\d+/g) ?? []).map(String);
  expect(ages).toHaveLength(2);
  expect(await page.getByRole('slider', { name: 'Minimum age' }).getAttribute('aria-valuenow')).toBe(ages[0]);
  expect(await page.getByRole('slider', { name: 'Maximum age' }).getAttribute('aria-valuenow')).toBe(ages[1]);
  // The label changes on the page before the service is sure to have the value, so the service is
  // polled until it holds 30; only then are the other fields read.
  await waitUntil(async () => (await serviceProfile()).distance, (km) => km === 30);
  const nearMe = await serviceProfile();
  expect(nearMe.searchNearMe).toBe(true);
  expect(JSON.stringify(nearMe.location)).toContain('Madrid');

  // Own gender, then a failed change.
  await chooseInSheet(page, 'settings-my-gender', 'gender-row-MALE', 'gender-selection-save', 'gender sheet');
  await banner(page, 'Gender successfully updated.');
  expect((await serviceProfile()).gender).toBe('MALE');
  // MALE is already stored at this point, so the failing change must pick the other gender: only
  // then does reading MALE afterwards show that the refused choice was not kept.
  await stack.control('POST', 'fail', { method: 'PUT', path: '/user/discovery-section', status: 500 });
  await chooseInSheet(page, 'settings-my-gender', 'gender-row-FEMALE', 'gender-selection-save');
  await banner(page, 'Something went wrong while updating gender, please try again later.');
  expect((await serviceProfile()).gender).toBe('MALE');

  // Sought gender.
  await chooseInSheet(page, 'settings-show-me', 'target-gender-segment-WOMAN', 'target-gender-selection-save', 'sought gender sheet');
  await banner(page, 'Target gender successfully updated.');
  expect((await serviceProfile()).targetGender).toBe('WOMAN');

  // A new visit reads what was accepted.
  await tap(page, 'settings-back');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');
  const settings = page.getByTestId('settings-page');
  await settings.getByText('Up to 30 km', { exact: true }).waitFor();
  // Without exact matching, "Male" would also be found inside "Female", and the failed change
  // could go unnoticed here.
  await settings.getByText('Male', { exact: true }).waitFor();
  await settings.getByText('Woman', { exact: true }).waitFor();
});

it('on a touch screen a vertical swipe over a slider scrolls the page and changes nothing; a sideways drag moves it', async () => {
  const { browser, stack } = journey;
  // Known starting values are written before the page opens, so the labels can be compared
  // literally. A maximum of 60 also leaves room for the later drag to raise it.
  await stack.control('POST', 'profile', { member: 'demo', fields: { searchNearMe: true, distance: 80, targetMinAge: 25, targetMaxAge: 60 } });
  const touch = await openPhonePage(browser, stack.url, { touch: true });
  const { page } = touch;
  const updates: string[] = [];
  const passiveWarnings: string[] = [];
  // Listening starts before sign-in and keeps the body of each request to this path, whatever its
  // method; a request without a body is kept as an empty string, so it still counts.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/user/discovery-section') updates.push(request.postData() ?? '');
  });
  page.on('console', (message) => {
    // Browsers log such a message when a passive touch listener tries to cancel scrolling, so the
    // list must still be empty at the end.
    if (/preventDefault/.test(message.text())) passiveWarnings.push(message.text());
  });
  try {
    await openSettings(page);
    const shown = { age: '25-60 years', distance: 'Up to 80 km' };
    const value = (name: 'age' | 'distance') => page.getByTestId(`settings-${name}-value`).innerText();
    expect([await value('age'), await value('distance')]).toEqual([shown.age, shown.distance]);
    await page.waitForTimeout(500);
    // Requests caused by opening the page have had half a second to leave. Emptying the array in
    // place keeps the listener writing to the same one, and from here on it holds only what the
    // gestures cause.
    updates.length = 0;

    // Up over the distance, which scrolls the page on, then down over the ages, which scrolls it back.
    for (const [name, dy] of [['distance', -200], ['age', 200]] as const) {
      const slider = page.getByTestId(`settings-${name}-slider`);
      const before = (await slider.boundingBox())!;
      // Down on the track far from its thumbs (a press there would move one), then straight along.
      const from = { x: before.x + before.width * 0.8, y: before.y + before.height / 2 };
      await touchDrag(page, from, { x: from.x, y: from.y + dy });
      await page.waitForTimeout(600);
      // The slider moves with the page, so its shift measures the scroll. The finger travels 200
      // pixels; more than 50 is asked for, in either direction.
      expect(Math.abs((await slider.boundingBox())!.y - before.y)).toBeGreaterThan(50);
      expect([await value('age'), await value('distance')]).toEqual([shown.age, shown.distance]);
      expect(updates).toEqual([]);
    }

    // Sideways, the maximum age follows the finger and goes out once, when the finger lifts.
    const thumb = (await page.getByTestId('settings-age-max-thumb').boundingBox())!;
    // The thumb is measured only after the swipes, since they scrolled the page and an earlier
    // position could be stale.
    const at = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await touchDrag(page, at, { x: at.x + 60, y: at.y + 4 });
    await waitUntil(() => value('age'), (text) => text !== shown.age);
    const [min, max] = ((await value('age')).match(/\d+/g) ?? []).map(Number);
    expect(min).toBe(25);
    expect(max).toBeGreaterThan(60);
    // The request may leave a little after the label changes, so the count is polled. Requests
    // sent during the drag as well would push it past one.
    await waitUntil(() => Promise.resolve(updates.length), (n) => n === 1);
    expect(JSON.parse(updates[0])).toEqual(expect.objectContaining({ targetMinAge: 25, targetMaxAge: max }));
    expect(passiveWarnings).toEqual([]);
  } finally {
    await touch.context.close();
  }
});

it('changes the password with the current one; "Log out" leads to the start page and the new password logs in', async () => {
  const { page } = journey;
  await watchSockets(page);
  // An init script runs only in documents loaded after it was added, so without this reload the
  // sockets of the current page would go unrecorded.
  await page.reload();
  await openSettings(page);
  await tap(page, 'settings-change-password');
  await see(page, 'change-password-page');

  await tap(page, 'change-password-submit');
  await waitUntil(() => page.getByText('Field is required', { exact: true }).count(), (count) => count === 3);
  await expectNoSeriousA11yViolations(page, 'change-password page with its failure lines');

  await type(page, 'change-password-current-field', 'Wrong2024x');
  await type(page, 'change-password-new-field', newPassword);
  // Both the current password and the confirmation are wrong here, and the mismatch is what must
  // be reported. Once the extra "x" is gone, the same wrong current password brings the next
  // message.
  await type(page, 'change-password-confirm-field', `${newPassword}x`);
  await tap(page, 'change-password-submit');
  await page.getByText('Confirm password does not match.', { exact: true }).waitFor();

  await page.getByTestId('change-password-confirm-field').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await tap(page, 'change-password-submit');
  await page.getByText('Current password is invalid. Please re-enter.', { exact: true }).waitFor();

  await page.getByTestId('change-password-current-field').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(DEMO_PASSWORD, { delay: 10 });
  await tap(page, 'change-password-submit');
  await page.getByText('The password has been successfully changed!', { exact: true }).waitFor();
  // The work is done: no spinner turns behind the sheet (kept from screen readers there, not from the eye).
  const spinners = await page.locator('[role="progressbar"]').all();
  // Hidden spinners may remain in the document; a visible one fails the test, and having none at
  // all passes.
  expect(await Promise.all(spinners.map((spinner) => spinner.isVisible()))).not.toContain(true);
  await expectNoSeriousA11yViolations(page, 'password-changed sheet');
  await tap(page, 'password-changed-sheet-got-it');
  await see(page, 'settings-page');

  await tap(page, 'settings-log-out');
  await see(page, 'start-page');
  // Only sockets with "/.ws" in their address must be closed after logging out; others may stay
  // open. The page is not reloaded before the next login, so the same record then shows the new
  // connection.
  await waitUntil(() => openSockets(page), (open) => open.every((url) => !url.includes('/.ws')));
  await logIn(page, DEMO_EMAIL, newPassword);
  await reachTabPage(page);
  // The database connection that the sign-out closed opens again.
  await waitUntil(() => openSockets(page), (open) => open.some((url) => url.includes('/.ws')));
});

it('"Delete an account": "Cancel" sends nothing; "Delete" leaves nothing of her in the browser', async () => {
  const { page } = journey;
  await watchSockets(page);
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await openSettings(page);

  await tap(page, 'settings-delete-account');
  await see(page, 'delete-account-cancel');
  await expectNoSeriousA11yViolations(page, 'delete-account sheet');
  await tap(page, 'delete-account-cancel');
  await see(page, 'settings-page');
  // A request that should not happen cannot be waited for, so a short pause gives a stray one time
  // to appear before the list is checked.
  await page.waitForTimeout(300);
  expect(deletes).toEqual([]);

  await tap(page, 'settings-delete-account');
  await tap(page, 'delete-account-confirm');
  await see(page, 'start-page');
  // The list spans both visits to the sheet, so this also shows that confirming sent exactly one
  // DELETE.
  expect(deletes).toEqual(['/user']);

  // The app's own keys; the analytics library's unsent queue is its own.
  const stored = await page.evaluate<string>(
    'JSON.stringify(Object.keys(localStorage).filter(function (k) { return k.indexOf("MIXPANEL_") !== 0; }).map(function (k) { return [k, localStorage.getItem(k)]; }).filter(function (e) { return e[1] !== ""; }))',
  );
  expect(stored).not.toContain(DEMO_EMAIL);
  expect(stored).not.toMatch(/accessToken|access_token|"id":/);
  // Stricter than after logging out: here no socket of any kind may stay open.
  await waitUntil(() => openSockets(page), (open) => open.length === 0);

  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await see(page, 'login-page');
  // The login page is visible from the start, so seeing it proves little by itself; the pause
  // gives a wrongly accepted login time to reach the tab page.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('tab-home').count()).toBe(0);
});
