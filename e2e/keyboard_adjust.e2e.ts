// The sliders and wheels with the keyboard alone: Tab reaches each, the arrow keys move it one step, and the
// screen, what a screen reader reads and what goes to the service all follow that step.
import type { Locator, Page } from 'playwright-core';

import { accountWithoutProfile } from './support/accounts';
import { forwardButton, logIn, see, signInAsDemo, tap, type, waitUntil } from './support/app_actions';
import { openPhonePage } from './support/browser';
import { setUpJourney } from './support/journey';
import { addGalleryPhoto, chooseGender, pickThreeInterests } from './support/wizard_actions';

const journey = setUpJourney({ resetBeforeEach: true });

const barcelona = { latitude: 41.3874, longitude: 2.1686 };

/**
 * What a screen reader would get from the focused control. All values are attribute or text
 * strings, so a slider at 30 has now '30'; null means that the attribute is missing.
 */
interface Focused {
  role: string | null;
  name: string | null;
  now: string | null;
  text: string | null;
}

/**
 * All four values are read in one call into the page, so they belong to the same element even if
 * the focus moves right after.
 */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      // A button is named by its words where it has no label.
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? null,
      now: element?.getAttribute('aria-valuenow') ?? null,
      text: element?.getAttribute('aria-valuetext') ?? null,
    };
  });

/** Presses Tab until the control of that name has the focus, as a keyboard user moves through the page. */
async function tabTo(page: Page, name: string): Promise<Focused> {
  // Presses first and looks afterwards, so a control that already has the focus is not accepted
  // until Tab comes round to it. The name must match in full, within 60 presses.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name) return now;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Presses the key, then reads the focused control once it shows what is expected (or fails with what it shows). */
async function press(page: Page, key: string, times: number, expected: Partial<Focused>): Promise<void> {
  // With `times` at 0 nothing is pressed and only the expectation is checked, which the month
  // wheel below relies on.
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
  // Only the fields given are compared, so { text: 'Leo' } says nothing about the role or the
  // name.
  const matches = (now: Focused) => Object.entries(expected).every(([field, value]) => now[field as keyof Focused] === value);
  await waitUntil(() => focused(page), matches, 3000);
}

/** The bodies the page sends to a path, as JSON. */
function recordBodies(page: Page, method: string, path: string): Record<string, unknown>[] {
  // The caller gets this very array and the listener keeps adding to it, so a test can read its
  // length again and again. Requests made before the call are not in it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as an empty object, so it still counts.
    if (request.method() === method && new URL(request.url()).pathname === path) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

const text = (locator: Locator) => locator.innerText();

it('in the settings each arrow key moves the distance one label and an age one year, and sends each step once', async () => {
  const { page, stack } = journey;
  // Sets the starting values before the sign-in. Near-me is on because the settings show the
  // distance only then.
  await stack.control('POST', 'profile', { member: 'demo', fields: { searchNearMe: true, distance: 30, targetMinAge: 24, targetMaxAge: 39 } });
  const updates = recordBodies(page, 'PUT', '/user/discovery-section');
  await signInAsDemo(page);
  await tap(page, 'tab-profile');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');
  const distance = page.getByTestId('settings-distance-value');
  const ages = page.getByTestId('settings-age-value');

  // The stop is read as the distance it stands for, not as its place among the labels.
  expect(await tabTo(page, 'Distance')).toEqual({ role: 'slider', name: 'Distance', now: '30', text: 'Up to 30 km' });
  // The slider goes from label to label, here from 30 to 50 and not to 31, and the announced value
  // is the distance itself.
  await press(page, 'ArrowRight', 1, { now: '50', text: 'Up to 50 km' });
  expect(await text(distance)).toBe('Up to 50 km');
  await waitUntil(async () => updates.length, (n) => n === 1);
  // Two steps down from 50 pass 30 and end on 20. Both are sent, which makes three updates with
  // the first.
  await press(page, 'ArrowLeft', 2, { now: '20', text: 'Up to 20 km' });
  expect(await text(distance)).toBe('Up to 20 km');
  await waitUntil(async () => updates.length, (n) => n === 3);
  expect(updates.map((body) => body.distance)).toEqual([50, 30, 20]);

  expect(await tabTo(page, 'Minimum age')).toEqual({ role: 'slider', name: 'Minimum age', now: '24', text: '24 years' });
  await press(page, 'ArrowRight', 1, { now: '25', text: '25 years' });
  expect(await text(ages)).toBe('25-39 years');
  // Tab goes through the same helper, which then waits until the focus is on the second thumb.
  await press(page, 'Tab', 1, { name: 'Maximum age', text: '39 years' });
  await press(page, 'ArrowUp', 1, { now: '40', text: '40 years' });
  expect(await text(ages)).toBe('25-40 years');
  // The three distance updates are followed by one for each age step, five in all.
  await waitUntil(async () => updates.length, (n) => n === 5);
  // slice(3) leaves out the distance updates. Each age update carries both ends, so the first has
  // the new 25 beside the unchanged 39.
  expect(updates.slice(3).map((body) => [body.targetMinAge, body.targetMaxAge])).toEqual([[25, 39], [25, 40]]);

  // What was shown is what was kept: a new visit reads it back.
  await tap(page, 'settings-back');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');
  expect([await text(distance), await text(ages)]).toEqual(['Up to 20 km', '25-40 years']);
  // Still five: opening the settings again and reading the values has sent nothing.
  expect(updates).toHaveLength(5);
});

it('on the filters the arrow keys move an age one year and the distance one kilometre, which "Apply" sends', async () => {
  const { page, phone, stack } = journey;
  // The position is ready before "Search near me" is switched on further down.
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(barcelona);
  await stack.control('POST', 'profile', { member: 'demo', fields: { targetMinAge: 24, targetMaxAge: 39, distance: 40 } });
  await signInAsDemo(page);
  await tap(page, 'tab-discovery');
  await see(page, 'discovery-page');
  await page.getByRole('button', { name: /^Filters/ }).click();
  await see(page, 'discovery-settings-sign-ARIES');
  const label = (name: string) => text(page.getByTestId(`discovery-settings-${name}-label`));

  expect(await tabTo(page, 'Minimum age')).toMatchObject({ role: 'slider', text: '24 years' });
  await press(page, 'ArrowLeft', 1, { now: '23', text: '23 years' });
  expect(await label('age')).toBe('Between 23 and 39');

  await tabTo(page, 'Search near me');
  await page.keyboard.press('Space');
  // The distance slider appears only after the switch is on, so Tab must not go looking for it
  // before its label is there.
  await page.getByTestId('discovery-settings-distance-label').waitFor();
  expect(await tabTo(page, 'Distance')).toEqual({ role: 'slider', name: 'Distance', now: '40', text: 'Up to 40 km' });
  // Here one key is one kilometre: 40 goes to 42 with two presses and back to 41 with one, unlike
  // the labelled stops of the settings.
  await press(page, 'ArrowRight', 2, { text: 'Up to 42 km' });
  await press(page, 'ArrowLeft', 1, { now: '41', text: 'Up to 41 km' });
  expect(await label('distance')).toBe('Up to 41 km');

  // The wait begins before Apply is pressed and is awaited afterwards. Begun later it could miss
  // the request; begun earlier it could catch the grid's first load.
  const grid = page.waitForRequest((request) => new URL(request.url()).pathname === '/photo');
  await tabTo(page, 'Apply');
  await page.keyboard.press('Enter');
  const sent = new URL((await grid).url()).searchParams;
  expect([sent.get('targetMinAge'), sent.get('targetMaxAge'), sent.get('searchNearMe'), sent.get('distance')]).toEqual(['23', '39', 'true', '41']);
});

it('the compatibility wheels are reached by Tab and turned one sign per arrow key, and "Find matches" asks for that pair', async () => {
  const { page } = journey;
  // Listening starts before the sign-in, so the table is caught whenever the app fetches it.
  const table = page.waitForResponse((response) => new URL(response.url()).pathname === '/user-compatibility/lookup-table');
  await signInAsDemo(page);
  await tap(page, 'compatibility-button');
  const entries = ((await (await table).json()) as { compatibilities: { firstSign: string; secondSign: string; description: string }[] })
    .compatibilities;
  // The order of the pair matters: LEO with ARIES is looked up as first and second, not the other
  // way round. A pair the table lacks makes the test fail here.
  const description = (first: string, second: string) => entries.find((e) => e.firstSign === first && e.secondSign === second)!.description;
  await page.getByText(description('LEO', 'ARIES')).waitFor();

  expect(await tabTo(page, 'First sign')).toMatchObject({ role: 'slider', text: 'Leo' });
  // Down goes on to the next sign, Leo to Virgo; two presses up then pass Leo and reach Cancer.
  await press(page, 'ArrowDown', 1, { name: 'First sign', text: 'Virgo' });
  await page.getByText(description('VIRGO', 'ARIES')).waitFor();
  await press(page, 'ArrowUp', 2, { text: 'Cancer' });
  await page.getByText(description('CANCER', 'ARIES')).waitFor();

  // The rows scroll inside the wheel and are no stop of their own.
  await press(page, 'Tab', 1, { role: 'slider', name: 'Second sign', text: 'Aries' });
  // Aries is the first row, so ArrowUp leaves it where it is: the wheel does not run round to the
  // last sign.
  await press(page, 'ArrowUp', 1, { text: 'Aries' });
  await press(page, 'ArrowDown', 1, { text: 'Taurus' });
  await page.getByText(description('CANCER', 'TAURUS')).waitFor();

  // Set up before the button is pressed, so that a request sent at once is not missed.
  const found = page.waitForRequest((request) => new URL(request.url()).pathname === '/user-compatibility/find');
  await tabTo(page, 'Find matches');
  await page.keyboard.press('Enter');
  const pair = new URL((await found).url()).searchParams;
  expect([pair.get('firstSign'), pair.get('secondSign')]).toEqual(['CANCER', 'TAURUS']);
});

/**
 * In calendar order, because the index of the month shown tells how many steps are left to
 * December.
 */
const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'Novemeber', 'December'];

/** Whether the centred row's words lie whole on the highlight bar: not cut by their wheel, nor past the bar's round ends. */
async function liesOnBar(page: Page, wheel: 'day' | 'month' | 'year', row: string): Promise<boolean> {
  const bar = (await page.getByTestId('register-birthday-bar').boundingBox())!;
  // Exact matching keeps the day '1' from also finding '11' or '21'.
  const words = page.getByTestId(`register-birthday-${wheel}`).getByText(row, { exact: true });
  const box = await words.evaluate((element) => {
    // A range measures the words themselves; the element's own box may be wider than they are and
    // would give the wrong edges.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    // Content wider than its box means that the words are cut, even where the measured edges would
    // still fit the bar.
    return { left, right, top, bottom, cut: element.scrollWidth > element.clientWidth };
  });
  // How far in the round ends curve at the height the words reach.
  const radius = bar.height / 2;
  // The greater distance from the bar's middle to the top or bottom of the words, at most the
  // radius, so that the root below never gets a negative number.
  const reach = Math.min(radius, Math.max(Math.abs(box.top - (bar.y + radius)), Math.abs(box.bottom - (bar.y + radius))));
  // A bar at 100, 40 high, has radius 20 and its middle at 120. Words from 108 to 132 reach 12, so
  // the inset is 20 - √(400 - 144) = 4.
  const inset = radius - Math.sqrt(radius * radius - reach * reach);
  return !box.cut && box.left >= bar.x + inset && box.right <= bar.x + bar.width - inset;
}

it('on a phone 360 wide the birthday wheels turn by their arrow keys and show the chosen day whole on the bar; the sought ages step by one year', async () => {
  const { browser, stack } = journey;
  // This test needs a narrower screen, so it opens a page of its own and has to close it itself,
  // which the finally block does.
  const small = await openPhonePage(browser, stack.url, { viewport: { width: 360, height: 740 } });
  const { page } = small;
  try {
    const profiles = recordBodies(page, 'POST', '/user/profile');
    // The time in the address gives each run a new account.
    const email = `keys.${Date.now()}@example.com`;
    await accountWithoutProfile(stack, email, 'Stars2025');
    await logIn(page, email, 'Stars2025');
    await see(page, 'register-name-step');
    await type(page, 'register-name', 'Kai');
    await forwardButton(page).click();
    await see(page, 'register-birthday-step');
    // The wheels move onto the opening date as the step slides in.
    await page.waitForTimeout(800);

    const day = await tabTo(page, 'Day');
    expect(day.role).toBe('slider');
    await page.keyboard.press('Tab');
    // The three wheels must follow each other directly, so single Tabs are used here rather than a
    // search by name.
    const month = await focused(page);
    await page.keyboard.press('Tab');
    const year = await focused(page);
    expect([month.name, year.name]).toEqual(['Month', 'Year']);
    // One year back, December and a day on (or back, from the 31st): all within the bounds.
    await press(page, 'ArrowUp', 1, { name: 'Year', text: String(Number(year.text) - 1) });
    await page.keyboard.press('Shift+Tab');
    // September has index 8 and needs 11 - 8 = 3 presses. If December is already shown the count
    // is 0 and only the text is checked.
    await press(page, 'ArrowDown', 11 - months.indexOf(month.text!), { name: 'Month', text: 'December' });
    await page.keyboard.press('Shift+Tab');
    // December has 31 days, so any day up to 30 can go on by one (14 to 15), while 31 steps back
    // to 30.
    const dayKey = Number(day.text) < 31 ? 'ArrowDown' : 'ArrowUp';
    const chosenDay = Number(day.text) + (dayKey === 'ArrowDown' ? 1 : -1);
    await press(page, dayKey, 1, { name: 'Day', text: String(chosenDay) });
    const chosen = [String(chosenDay), 'December', String(Number(year.text) - 1)] as const;
    // liesOnBar measures once and does not try again, so the wheels need a moment to come to rest
    // first.
    await page.waitForTimeout(300);
    expect([await liesOnBar(page, 'day', chosen[0]), await liesOnBar(page, 'month', chosen[1]), await liesOnBar(page, 'year', chosen[2])]).toEqual([
      true,
      true,
      true,
    ]);
    await forwardButton(page).click();
    await see(page, 'register-zodiac-step');
    await forwardButton(page).click();
    await chooseGender(page, 'MALE');

    // The paddles over the thumbs follow the keys.
    const paddle = (thumb: 'min' | 'max') => text(page.getByTestId(`register-age-${thumb}-value`));
    expect(await tabTo(page, 'Maximum age')).toMatchObject({ role: 'slider', text: '35 years' });
    await press(page, 'ArrowLeft', 1, { now: '34', text: '34 years' });
    await page.keyboard.press('Shift+Tab');
    // The minimum starts at 26, so two single-year steps make 28.
    await press(page, 'ArrowRight', 2, { name: 'Minimum age', now: '28', text: '28 years' });
    expect([await paddle('min'), await paddle('max')]).toEqual(['28', '34']);
    await forwardButton(page).click();
    await pickThreeInterests(page);
    await see(page, 'register-photos-step');
    await addGalleryPhoto(page);
    await forwardButton(page).click();
    await see(page, 'register-location-step');

    // The date is sent with two digits for the day: 5 becomes '05', as in '1999-12-05'.
    const pad = (n: number) => String(n).padStart(2, '0');
    // By the location step the profile must have been sent once, neither missing nor repeated.
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatchObject({ birthday: `${chosen[2]}-12-${pad(chosenDay)}`, targetMinAge: 28, targetMaxAge: 34 });
    expect(small.errors).toEqual([]);
  } finally {
    // Runs after a failed check too, so the extra context does not stay open.
    await small.context.close();
  }
});
