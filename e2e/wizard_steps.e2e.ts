import type { Page } from 'playwright-core';

import { accountWithoutProfile } from './support/accounts';
import { forwardButton, logIn, see, type, waitUntil } from './support/app_actions';
import { setUpJourney } from './support/journey';
import { addGalleryPhoto, chooseGender, pickThreeInterests } from './support/wizard_actions';

const journey = setUpJourney();

/** Signed in without a profile: the start-up guard opens the wizard at the name step. */
async function openNameStep(page: Page, who: string): Promise<string> {
  // The time in the address keeps a repeated run from meeting an account that already exists; the
  // caller finds the member by it.
  const email = `${who}.${Date.now()}@example.com`;
  await accountWithoutProfile(journey.stack, email, 'Stars2025');
  await logIn(page, email, 'Stars2025');
  await see(page, 'register-name-step');
  return email;
}

/** The forward button is drawn at half opacity while it does not act. */
const forwardIsOff = async (page: Page) =>
  (await forwardButton(page).evaluate((button) => getComputedStyle(button).opacity)) === '0.5';

const wheelNames = { day: 'Day', month: 'Month', year: 'Year' } as const;

/** What a screen reader reads for the wheel: its chosen row. */
async function wheelValue(page: Page, wheel: 'day' | 'month' | 'year'): Promise<string> {
  return (await page.getByRole('slider', { name: wheelNames[wheel], exact: true }).getAttribute('aria-valuetext')) ?? '';
}

async function shownDate(page: Page): Promise<string> {
  return `${await wheelValue(page, 'day')} ${await wheelValue(page, 'month')} ${await wheelValue(page, 'year')}`;
}

/** Turns a wheel by whole rows with the mouse wheel and waits until the picker has settled. */
async function turn(page: Page, wheel: 'day' | 'month' | 'year', rows: number): Promise<string> {
  if (rows !== 0) {
    const box = await page.getByTestId(`register-birthday-${wheel}-scroll`).boundingBox();
    // The wheel event goes to what lies under the pointer, so the pointer first moves to the
    // wheel's centre. A row is 48 pixels of travel: -2 rows scroll by -96, towards earlier
    // entries.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, rows * 48);
  }
  let previous = '';
  // Settled means two equal readings 300 ms apart: "31 January 2004" twice returns it, while a
  // changed reading gives an empty string and another round. The first reading never counts, as it
  // is compared with the empty start.
  return waitUntil(
    async () => {
      await page.waitForTimeout(300);
      const last = previous;
      previous = await shownDate(page);
      return previous === last ? previous : '';
    },
    (value) => value !== '',
  );
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'Novemeber', 'December'];

it('refuses a name of blanks only, and a name of 64 characters goes through the profile creation', async () => {
  const { page } = journey;
  const email = await openNameStep(page, 'long');
  await type(page, 'register-name', '   ');
  expect(await forwardIsOff(page)).toBe(true);
  await forwardButton(page).click();
  await see(page, 'register-name-step');

  await page.getByTestId('register-name').click();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  // Eleven letters six times make 66, cut to 64.
  const name = 'Maximiliana'.repeat(6).slice(0, 64);
  await type(page, 'register-name', name);
  expect(await forwardIsOff(page)).toBe(false);
  // A 65th character cannot be typed.
  await page.keyboard.type('x');
  expect(await page.getByTestId('register-name').inputValue()).toBe(name);
  await forwardButton(page).click();

  await see(page, 'register-birthday-step');
  await forwardButton(page).click();
  await see(page, 'register-zodiac-step');
  await forwardButton(page).click();
  await chooseGender(page, 'MALE');
  await forwardButton(page).click();
  await pickThreeInterests(page);
  await see(page, 'register-photos-step');
  await addGalleryPhoto(page);
  await forwardButton(page).click();

  await see(page, 'register-location-step');
  const { members } = await journey.stack.control<{ members: { email: string; name: string | null }[] }>('GET', 'members');
  expect(members.find((m) => m.email === email)?.name).toBe(name);
});

it('keeps the day corrected on passing February: 31 January, February, March ends on the 29th or the 28th', async () => {
  const { page } = journey;
  await openNameStep(page, 'bea');
  await type(page, 'register-name', 'Bea');
  await forwardButton(page).click();
  await see(page, 'register-birthday-step');
  // The step slides in and the wheels move onto the opening date first.
  await page.waitForTimeout(800);
  // It opens 20 years back; the latest year allowed is 18 years back.
  const [, , openYear] = (await turn(page, 'day', 0)).split(' ');
  const latestYear = Number(openYear) + 2;
  // Starting a year below the latest keeps January to March clear of the age limit, whatever
  // today's date is. Opening on 2005 makes 2007 the latest, and the search goes 2006, 2005, 2004.
  let leapYear = latestYear - 1;
  while (leapYear % 4 !== 0) leapYear -= 1;

  for (const [year, expected] of [
    [leapYear, '29'],
    [leapYear - 1, '28'],
  ] as const) {
    // January comes first because it has a 31st in any year, so the day can be set next and the
    // year last without moving it. The second pass starts from 29 March: -2 months, +2 days, -1
    // year.
    await turn(page, 'month', MONTHS.indexOf('January') - MONTHS.indexOf(await wheelValue(page, 'month')));
    await turn(page, 'day', 31 - Number(await wheelValue(page, 'day')));
    await turn(page, 'year', year - Number(await wheelValue(page, 'year')));
    expect(await shownDate(page)).toBe(`31 January ${year}`);
    expect(await turn(page, 'month', 1)).toBe(`${expected} February ${year}`);
    // March has 31 days, so a 29 here shows that February changed the chosen day itself, not only
    // its display.
    expect(await turn(page, 'month', 1)).toBe(`${expected} March ${year}`);
  }
});
