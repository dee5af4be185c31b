// Sheets and dialogs with the keyboard alone, which stands in for a phone's screen reader, switch or hardware
// keyboard: the focus moves into a sheet when it opens, Tab and Shift+Tab stay inside it, Escape closes it as the
// back action does (no value, nothing sent), and the focus goes back to the control that opened it.
import type { Page, Request } from 'playwright-core';

import { openTab, see, signInAsDemo, tap, waitUntil } from './support/app_actions';
import { setUpJourney } from './support/journey';

const journey = setUpJourney({ resetBeforeEach: true });

/** The element of a test id, as a selector. */
const byId = (testId: string) => `[data-testid="${testId}"]`;

const firstCardPanel = `${byId('home-feed-page-0')} ${byId('people-card-panel')}`;

/** Whether the focused element matches the selector or lies inside an element that does. */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((within) => document.activeElement?.closest(within) != null, selector);

/** The focused element, for a failure message: its test id, else its name or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'the page body';
    return active.getAttribute('data-testid') ?? active.getAttribute('aria-label') ?? active.innerText.slice(0, 40);
  });

async function expectFocusIn(page: Page, selector: string, what: string): Promise<void> {
  await waitUntil(() => focusIsIn(page, selector), Boolean, 3000).catch(async () => {
    throw new Error(`${what}: the focus is on ${await focusedName(page)}, not in ${selector}`);
  });
}

type Opening = 'Enter' | ' ' | 'click';

/**
 * A person puts the focus on the control and presses the key; or clicks it, where its key does not work yet (the
 * profile's Edit links ignore Enter, the near-me switch Space).
 */
async function press(page: Page, selector: string, key: Opening): Promise<void> {
  const control = page.locator(selector).first();
  if (key === 'click') {
    await control.click();
    return;
  }
  await control.focus();
  await page.keyboard.press(key);
}

/** Requests that change something on the service (analytics aside), from now on. */
function recordChanges(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'GET' && !pathname.startsWith('/analytics')) sent.push(`${request.method()} ${pathname}`);
  });
  return sent;
}

/** Tab and Shift+Tab, several times round: the focus never leaves the sheet. */
async function expectTabStaysIn(page: Page, sheet: string): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(key);
      if (!(await focusIsIn(page, byId(sheet)))) throw new Error(`${key} ${i + 1} left ${sheet} for ${await focusedName(page)}`);
    }
  }
}

/** Opened by the keyboard: the focus is inside the sheet, stays there, and Escape closes it back to the opener. */
async function walkSheet(page: Page, opener: string, sheet: string, key: Opening): Promise<void> {
  await press(page, opener, key);
  await see(page, sheet);
  await expectFocusIn(page, byId(sheet), `${sheet} opened`);
  await expectTabStaysIn(page, sheet);
  // The dimmed area beside the sheet is no control of its own.
  expect(await page.getByRole('button', { name: /backdrop/i }).count()).toBe(0);

  await page.keyboard.press('Escape');
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  await expectFocusIn(page, opener, `${sheet} closed by Escape`);
}

async function openSettings(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openTab(page, 'profile');
  await tap(page, 'profile-settings');
  await see(page, 'settings-page');
}

/** The settings, with the browser's position refused once already (the browser then never asks again). */
async function openSettingsWithoutPosition(page: Page): Promise<void> {
  await openSettings(page);
  await page.locator(`${byId('settings-near-me-switch')} input`).click();
  const permission = () => page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }).then((status) => status.state));
  await waitUntil(permission, (state) => state === 'denied');
  await page.waitForTimeout(300);
}

async function openProfileTab(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openTab(page, 'profile');
  await see(page, 'profile-name');
}

/** The home feed with its first card shown. */
async function openFeed(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByTestId('home-feed-page-0').getByTestId('people-card-panel').waitFor();
}

/** The discovery grid with its first tiles. */
async function openDiscovery(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openTab(page, 'discovery');
  await page.getByTestId('discovery-tile').first().waitFor();
}

// Each row: how to reach the opener, the opener, the key that opens the sheet, the sheet.
it.each<[string, (page: Page) => Promise<void>, string, Opening, string]>([
  ['the delete-account sheet', openSettings, byId('settings-delete-account'), 'Enter', 'delete-account-sheet'],
  ['the own-gender sheet', openSettings, byId('settings-my-gender'), 'Enter', 'gender-selection-sheet'],
  ['the sought-gender sheet', openSettings, byId('settings-show-me'), 'Enter', 'target-gender-selection-sheet'],
  // With the position refused for good, the near-me switch explains how to allow it.
  ['the location sheet', openSettingsWithoutPosition, `${byId('settings-near-me-switch')} input`, 'click', 'location-denied-sheet'],
  ['the interests sheet', openProfileTab, byId('profile-edit-interests'), 'click', 'interests-sheet'],
  ['the music sheet', openProfileTab, byId('profile-edit-music'), 'click', 'music-sheet'],
  ['the photo-source sheet', openProfileTab, byId('profile-camera'), 'Enter', 'media-selector-sheet'],
  ['the profile sheet', openFeed, firstCardPanel, 'Enter', 'people-profile-sheet'],
  ['the full-profile sheet', openDiscovery, `${byId('discovery-tile')} button`, 'Enter', 'full-profile-sheet'],
])('%s is modal for the keyboard, and Escape closes it to its opener with nothing sent', async (_name, reach, opener, key, sheet) => {
  const { page } = journey;
  await reach(page);
  const sent = recordChanges(page);
  await walkSheet(page, opener, sheet, key);
  // Once more: the page behind takes keys again, and the sheet opens as the first time.
  await walkSheet(page, opener, sheet, key);
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
});

it('Cancel by Space closes the delete-account sheet to its row, and Delete by Enter deletes the account', async () => {
  const { page } = journey;
  await openSettings(page);
  const sent = recordChanges(page);
  await press(page, byId('settings-delete-account'), 'Enter');
  await expectFocusIn(page, byId('delete-account-confirm'), 'the sheet opened');
  await page.keyboard.press('Tab');
  await expectFocusIn(page, byId('delete-account-cancel'), 'Tab from Delete');
  await page.keyboard.press(' ');
  await page.getByTestId('delete-account-sheet').waitFor({ state: 'detached' });
  await expectFocusIn(page, byId('settings-delete-account'), 'Cancel pressed');
  expect(sent).toEqual([]);

  await page.keyboard.press('Enter');
  await expectFocusIn(page, byId('delete-account-confirm'), 'the sheet opened again');
  await page.keyboard.press('Enter');
  await see(page, 'start-page');
  expect(sent).toContain('DELETE /user');
});

it('the report reasons close by Escape over the profile sheet, which then closes to its card', async () => {
  const { page } = journey;
  await openFeed(page);
  const sent = recordChanges(page);
  const card = page.getByTestId('home-feed-page-0');
  await card.getByTestId('people-card-panel').focus();
  await page.keyboard.press('Enter');
  await see(page, 'people-profile-sheet');
  await expectFocusIn(page, byId('people-profile-sheet'), 'the profile sheet opened');
  const report = page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' });
  await report.focus();

  await page.keyboard.press('Enter');
  await see(page, 'report-types-sheet');
  await expectFocusIn(page, byId('report-type-SPAM'), 'the reasons opened');
  await expectTabStaysIn(page, 'report-types-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('report-types-sheet').waitFor({ state: 'detached' });
  await see(page, 'people-profile-sheet');
  await waitUntil(() => report.evaluate((button) => button === document.activeElement), Boolean, 3000);

  // A reason by the keyboard, then the screenshot sheet dismissed: the flow ends and nothing goes out.
  await page.keyboard.press('Enter');
  await expectFocusIn(page, byId('report-type-SPAM'), 'the reasons opened again');
  await page.keyboard.press('Tab');
  await expectFocusIn(page, byId('report-type-FAKE_ACCOUNT'), 'Tab from Spam');
  await page.keyboard.press('Enter');
  await see(page, 'add-screenshot-sheet');
  await expectFocusIn(page, byId('add-screenshot-share'), 'the screenshot sheet opened');
  await page.keyboard.press('Escape');
  await page.getByTestId('add-screenshot-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => report.evaluate((button) => button === document.activeElement), Boolean, 3000);

  await page.keyboard.press('Escape');
  await page.getByTestId('people-profile-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => card.getByTestId('people-card-panel').evaluate((panel) => panel.contains(document.activeElement)), Boolean, 3000);
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  expect(await journey.stack.control('GET', 'complaints')).toEqual({ complaints: [] });
});

it('the processing indicator keeps the keys from the page and closes by Escape', async () => {
  const { page } = journey;
  await openProfileTab(page);
  // The upload waits until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/files/USER_PHOTOS', async (route) => {
    await held;
    await route.continue();
  });
  // Listened for ahead: the key opens the file chooser at once, before a listener added then would catch it.
  page.once('filechooser', (chooser) => void chooser.setFiles('assets/images/app_icon.png'));
  await press(page, byId('profile-camera'), 'Enter');
  await expectFocusIn(page, byId('media-selector-gallery'), 'the photo-source sheet opened');
  await page.keyboard.press('Enter');
  await see(page, 'processing-indicator');

  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const where = await focusedName(page);
    const kept = await page.evaluate(() => {
      const active = document.activeElement;
      return active === document.body || active?.closest('[data-testid="processing-indicator"]') != null;
    });
    expect({ key, where, kept }).toEqual({ key, where, kept: true });
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('processing-indicator').waitFor({ state: 'detached' });
  release();
  await page.getByText('Photo successfully uploaded!', { exact: true }).first().waitFor();
});

it('Escape closes the missing-main-photo sheet, which comes back with the focus inside', async () => {
  const { page } = journey;
  await journey.stack.control('POST', 'profile', { member: 'demo', fields: { mainPhotoId: null } });
  await signInAsDemo(page);
  await see(page, 'deleted-main-photo-sheet');
  await expectFocusIn(page, byId('deleted-main-photo-sheet'), 'the sheet opened');
  await expectTabStaysIn(page, 'deleted-main-photo-sheet');
  const first = await page.getByTestId('deleted-main-photo-sheet').elementHandle();
  await page.keyboard.press('Escape');
  // Closed as by the back action, it opens again while the profile has no main photo.
  await first!.waitForElementState('hidden');
  await see(page, 'deleted-main-photo-sheet');
  await expectFocusIn(page, byId('deleted-main-photo-sheet'), 'the sheet opened again');
});
