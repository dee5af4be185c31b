import type { Page } from 'playwright-core';

import { forwardButton, logIn, see, tap, type, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';
import { addGalleryPhoto, chooseGender, pickThreeInterests } from './support/wizard_actions';

// These tests look at the page's errors at their own moments.
const journey = setUpJourney({ expectNoPageErrors: false });

interface Member {
  email: string;
  name: string | null;
  zodiacSign: string | null;
  gender: string | null;
  address: string | null;
  photoIds: string[];
}

async function memberByEmail(email: string): Promise<Member | undefined> {
  const { members } = await journey.stack.control<{ members: Member[] }>('GET', 'members');
  return members.find((m) => m.email === email);
}

async function codeFor(email: string): Promise<string> {
  const { code } = await journey.stack.control<{ code: string }>('GET', `last-code?email=${encodeURIComponent(email)}`);
  return code;
}

const wheelNames = { day: 'Day', month: 'Month', year: 'Year' } as const;

async function wheelValue(page: Page, wheel: 'day' | 'month' | 'year'): Promise<string> {
  return (await page.getByRole('slider', { name: wheelNames[wheel], exact: true }).getAttribute('aria-valuetext')) ?? '';
}

/** The browser's Back (or Forward); the page may turn it back, so the address is read once it has settled. */
async function browserMove(page: Page, direction: 'back' | 'forward'): Promise<string> {
  if (direction === 'back') await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  else await page.goForward({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(600);
  return new URL(page.url()).pathname;
}

/** Sign up, confirm the mailed code and create the password. */
async function createAccount(page: Page, email: string, password: string): Promise<void> {
  await tap(page, 'start-sign-up');
  await see(page, 'register-email-step');
  await expectNoSeriousA11yViolations(page, 'register-email-step');
  await type(page, 'register-email', email);
  await forwardButton(page).click();
  await see(page, 'register-code-step');
  await expectNoSeriousA11yViolations(page, 'register-code-step');
  // The browser's Back on the code step does what "Back" does: the e-mail step, not the start page.
  await browserMove(page, 'back');
  await see(page, 'register-email-step');
  expect(await page.getByTestId('register-email').inputValue()).toBe(email);
  await forwardButton(page).click();
  await see(page, 'register-code-step');
  await type(page, 'register-code', await codeFor(email));
  await forwardButton(page).click();
  await see(page, 'register-password-step');
  await expectNoSeriousA11yViolations(page, 'register-password-step');
  await type(page, 'register-password', password);
  await type(page, 'register-confirm-password', password);
  await forwardButton(page).click();
}

it('registers a new member from the start page to the tab page, who can then log in again', async () => {
  const { page } = journey;
  const email = `ana.${Date.now()}@example.com`;
  await createAccount(page, email, 'Stars2025');

  await see(page, 'register-name-step');
  await expectNoSeriousA11yViolations(page, 'register-name-step');
  await type(page, 'register-name', 'Ana');
  await forwardButton(page).click();

  // The picker opens on the latest allowed birthday; rolling the year wheel back picks an earlier one (the month
  // wheel cannot go back from January).
  await see(page, 'register-birthday-step');
  await expectNoSeriousA11yViolations(page, 'register-birthday-step');
  const yearBefore = await wheelValue(page, 'year');
  // The step slides in first: scroll again until the wheel has taken the scroll.
  await waitUntil(
    async () => {
      const box = await page.getByTestId('register-birthday-year-scroll').boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, -200);
      }
      await page.waitForTimeout(400);
      return wheelValue(page, 'year');
    },
    (value) => value !== yearBefore,
  );
  // The wheel settles on a row once the scroll stops: read the date when two reads agree.
  let previous = '';
  const birthday = await waitUntil(
    async () => {
      await page.waitForTimeout(300);
      const last = previous;
      previous = `${await wheelValue(page, 'day')} ${await wheelValue(page, 'month')}`;
      return previous === last ? previous : '';
    },
    (value) => value !== '',
  );
  await forwardButton(page).click();

  await see(page, 'register-zodiac-step');
  await expectNoSeriousA11yViolations(page, 'register-zodiac-step');
  expect(await page.getByTestId('register-zodiac-sign').textContent()).toContain(signOf(birthday));
  await forwardButton(page).click();

  await see(page, 'register-gender-step');
  await expectNoSeriousA11yViolations(page, 'register-gender-step');
  await chooseGender(page, 'FEMALE');
  await tap(page, 'register-target-MAN');
  await expectNoSeriousA11yViolations(page, 'register-target-step');
  // A drag up or down that starts on the age track changes no age; one to the side moves the nearer thumb.
  const ages = async () => [await page.getByTestId('register-age-min-value').innerText(), await page.getByTestId('register-age-max-value').innerText()];
  const agesBefore = await ages();
  const track = (await page.getByTestId('register-age-slider').boundingBox())!;
  for (const dy of [-120, 120]) {
    await page.mouse.move(track.x + track.width * 0.9, track.y + track.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.9, track.y + track.height / 2 + dy, { steps: 8 });
    await page.mouse.up();
  }
  await page.waitForTimeout(300);
  expect(await ages()).toEqual(agesBefore);
  const maxThumb = (await page.getByTestId('register-age-max-thumb').boundingBox())!;
  await page.mouse.move(maxThumb.x + maxThumb.width / 2, maxThumb.y + maxThumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(maxThumb.x - 40, maxThumb.y + maxThumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await waitUntil(ages, (now) => now[0] === agesBefore[0] && Number(now[1]) < Number(agesBefore[1]));
  await forwardButton(page).click();

  await see(page, 'register-interests-step');
  await expectNoSeriousA11yViolations(page, 'register-interests-step');
  await pickThreeInterests(page);

  // The photo source sheet hands its choice back: the gallery opens the browser's file chooser.
  await see(page, 'register-photos-step');
  await expectNoSeriousA11yViolations(page, 'register-photos-step');
  await addGalleryPhoto(page);
  await expectNoSeriousA11yViolations(page, 'register-photos-step with a photo');
  // The account exists by now: Back and Forward leave the wizard where it is.
  expect(await browserMove(page, 'back')).toBe('/register');
  expect(await browserMove(page, 'forward')).toBe('/register');
  await see(page, 'register-photos-step');
  await forwardButton(page).click();

  await see(page, 'register-location-step');
  await expectNoSeriousA11yViolations(page, 'register-location-step');
  await tap(page, 'register-location-skip');
  await see(page, 'select-location-page');
  await expectNoSeriousA11yViolations(page, 'select-location-page');
  await type(page, 'select-location-search-field', 'Madr');
  const madrid = page.locator('[data-testid^="select-location-row-"]').filter({ hasText: 'Madrid' }).first();
  await madrid.click();
  await expectNoSeriousA11yViolations(page, 'select-location-page with a place chosen');
  await tap(page, 'select-location-next');

  await see(page, 'notification-access-page');
  await expectNoSeriousA11yViolations(page, 'notification-access-page');
  await tap(page, 'notification-continue');
  await see(page, 'tab-home');
  await expectNoSeriousA11yViolations(page, 'tab page after the wizard');
  // The finished wizard and the signed-out pages behind it are gone from Back and Forward.
  const tabsPath = new URL(page.url()).pathname;
  for (const direction of ['back', 'forward', 'back'] as const) {
    expect(await browserMove(page, direction)).toBe(tabsPath);
    await see(page, 'tab-home');
  }
  expect(await page.getByTestId('register-page').count()).toBe(0);

  const member = await memberByEmail(email);
  expect(member).toMatchObject({ name: 'Ana', gender: 'FEMALE' });
  expect(member?.address).toContain('Madrid');
  expect(member?.photoIds).toHaveLength(1);

  // The browser keeps no tokens across a reload; the profile and the notification answer stay.
  await page.reload();
  await see(page, 'start-page');
  await logIn(page, email, 'Stars2025');
  await see(page, 'tab-home');
  expect(journey.phone.errors).toEqual([]);
});

it('resets a forgotten password with the mailed code, then logs in with the new one', async () => {
  const { page } = journey;
  const email = 'lucia@members.velna.app';
  await page.getByRole('link', { name: 'Log In' }).click();
  await tap(page, 'login-forgot-password');
  await see(page, 'forget-password-page');
  await expectNoSeriousA11yViolations(page, 'forget-password-page');
  await type(page, 'forget-password-email-field', email);
  await forwardButton(page).click();
  await see(page, 'forget-password-code-field');
  await expectNoSeriousA11yViolations(page, 'forget-password-code-field');
  await type(page, 'forget-password-code-field', await codeFor(email));
  await forwardButton(page).click();
  await see(page, 'forget-password-password-field');
  await expectNoSeriousA11yViolations(page, 'forget-password-password-field');
  await type(page, 'forget-password-password-field', 'NewStars99');
  await type(page, 'forget-password-confirm-password-field', 'NewStars99');
  await forwardButton(page).click();
  await see(page, 'password-changed-sheet');
  // The sheet stands 322 high on the bottom edge, once it has slid in.
  await page.waitForTimeout(800);
  const sheet = await page.getByTestId('password-changed-sheet').boundingBox();
  expect(sheet?.height).toBeCloseTo(322, 0);
  expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBeCloseTo(page.viewportSize()!.height, 0);
  await expectNoSeriousA11yViolations(page, 'password-changed sheet');
  await tap(page, 'password-changed-sheet-got-it');

  await see(page, 'login-page');
  await type(page, 'login-email-field', email);
  await type(page, 'login-password-field', 'NewStars99');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('notification-access-page').or(page.getByTestId('tab-home')).first().waitFor();
  expect(journey.phone.errors).toEqual([]);
});

it('shows a blocked member the account-blocked sheet, which closes on "Got it"', async () => {
  const { page } = journey;
  await journey.stack.control('POST', 'block', { member: 'sofia@members.velna.app' });
  await logIn(page, 'sofia@members.velna.app', 'Velna2024');
  await see(page, 'account-blocked-sheet');
  await expectNoSeriousA11yViolations(page, 'account-blocked-sheet');
  await tap(page, 'account-blocked-got-it');
  await page.getByTestId('account-blocked-sheet').waitFor({ state: 'detached' });
  await see(page, 'login-page');
});

const SIGN_STARTS: [number, number, string][] = [
  [1, 20, 'Aquarius'], [2, 19, 'Pisces'], [3, 21, 'Aries'], [4, 20, 'Taurus'], [5, 21, 'Gemini'],
  [6, 21, 'Cancer'], [7, 23, 'Leo'], [8, 23, 'Virgo'], [9, 23, 'Libra'], [10, 23, 'Scorpio'],
  [11, 22, 'Sagittarius'], [12, 22, 'Capricorn'],
];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'Novemeber', 'December'];

/** The sign of "21 August", worked out here on its own so the test does not lean on the app's rule. */
function signOf(dayAndMonth: string): string {
  const [day, monthName] = dayAndMonth.split(' ');
  const month = MONTHS.indexOf(monthName) + 1;
  const [, start, sign] = SIGN_STARTS[month - 1];
  if (Number(day) >= start) return sign;
  return SIGN_STARTS[(month + 10) % 12][2];
}
