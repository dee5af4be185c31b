/*
 * Measures bottom sheets in a real browser: their size and place at two phone sizes, and the
 * hand-over from one sheet to the page that follows it. The size tests open a page of their own
 * for each viewport, walk to the sheet, wait for its slide to end, save a screenshot and then
 * compare bounding boxes. That page is closed in a finally block, while the stack and browser are
 * shared through the journey, so service state changed for a test has to be put back.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { accountWithoutProfile } from './support/accounts';
import { forwardButton, logIn, see, signInAsDemo, tap, type } from './support/app_actions';
import { openPhonePage } from './support/browser';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';
import { chooseGender, pickThreeInterests } from './support/wizard_actions';
import { rootDir } from './support/web_build';

const journey = setUpJourney();
const artifacts = path.join(rootDir, 'e2e', 'artifacts');

/** Signed in without a profile, the start-up guard opens the wizard at the name step; on to the photos step. */
async function reachPhotosStep(page: Page, email: string, password: string): Promise<void> {
  await logIn(page, email, password);
  await see(page, 'register-name-step');
  await type(page, 'register-name', 'Iris');
  await forwardButton(page).click();
  await see(page, 'register-birthday-step');
  // The birthday is left as the picker opened it, and the zodiac step needs no input either, so
  // both are passed with the forward button alone.
  await forwardButton(page).click();
  await see(page, 'register-zodiac-step');
  await forwardButton(page).click();
  await chooseGender(page, 'FEMALE');
  await forwardButton(page).click();
  // No forward click follows, unlike in the other steps: after this helper the photos step is
  // expected directly.
  await pickThreeInterests(page);
  await see(page, 'register-photos-step');
}

describe('the photo-source sheet', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('stands at the bottom at %i x %i with its three full rows', async (width, height) => {
    // Width and time together keep the address unique, so neither the other viewport nor a
    // repeated run meets an account that already has a profile.
    const email = `iris.${width}.${Date.now()}@example.com`;
    await accountWithoutProfile(journey.stack, email, 'Stars2025');
    const phone = await openPhonePage(journey.browser, journey.stack.url, { viewport: { width, height } });
    try {
      const { page } = phone;
      await reachPhotosStep(page, email, 'Stars2025');
      await tap(page, 'register-photo-slot-0');
      await see(page, 'media-selector-cancel');
      // Let the sheet finish sliding in.
      await page.waitForTimeout(800);
      // With recursive set, missing parent folders are created and an existing folder is no error,
      // which matters because several cases write here.
      fs.mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, `photo-source-sheet-${width}x${height}.png`) });
      await expectNoSeriousA11yViolations(page, 'photo-source sheet');

      const panel = await page.getByTestId('media-selector-sheet').boundingBox();
      // Promise.all keeps the order of its input, so rows 0, 1 and 2 are gallery, camera and
      // cancel.
      const rows = await Promise.all(
        ['gallery', 'camera', 'cancel'].map((row) => page.getByTestId(`media-selector-${row}`).boundingBox()),
      );
      expect(panel).not.toBeNull();
      // 240 high, the screen width less 32, centred, just above the bottom edge.
      expect(panel!.height).toBeCloseTo(240, 0);
      // A precision of 0 accepts a difference below half a pixel. At 390 wide the panel must
      // measure 358 and at 360 it must measure 328, with 16 left on either side.
      expect(panel!.width).toBeCloseTo(width - 32, 0);
      expect(panel!.x).toBeCloseTo(16, 0);
      expect(height - (panel!.y + panel!.height)).toBeGreaterThanOrEqual(0);
      expect(height - (panel!.y + panel!.height)).toBeLessThanOrEqual(24);
      // Three rows of equal height, one under the other, filling the panel but for the two dividers.
      for (const row of rows) expect(row!.height).toBeCloseTo((240 - 2) / 3, 0);
      // One pixel of slack allows for rounding where two rows meet; a larger overlap fails.
      expect(rows[1]!.y).toBeGreaterThan(rows[0]!.y + rows[0]!.height - 1);
      expect(rows[2]!.y + rows[2]!.height).toBeCloseTo(panel!.y + panel!.height, 0);

      await tap(page, 'media-selector-cancel');
      // Detached means removed from the document, so a sheet that is merely hidden or moved off
      // screen does not pass.
      await page.getByTestId('media-selector-sheet').waitFor({ state: 'detached' });
      expect(phone.errors).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });
});

describe('the account-blocked sheet', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('stands whole at the bottom at %i x %i', async (width, height) => {
    // The block is stored in the shared stack, so it outlives this page and is lifted again in the
    // finally block, even when a check fails.
    await journey.stack.control('POST', 'block', { member: 'sofia@members.velna.app' });
    const phone = await openPhonePage(journey.browser, journey.stack.url, { viewport: { width, height } });
    try {
      const { page } = phone;
      await logIn(page, 'sofia@members.velna.app', 'Velna2024');
      await see(page, 'account-blocked-got-it');
      await page.waitForTimeout(800);
      fs.mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, `account-blocked-sheet-${width}x${height}.png`) });
      await expectNoSeriousA11yViolations(page, 'account-blocked sheet');

      const sheet = await page.getByTestId('account-blocked-sheet').boundingBox();
      const button = await page.getByTestId('account-blocked-got-it').boundingBox();
      expect(sheet).not.toBeNull();
      expect(sheet!.width).toBeCloseTo(width, 0);
      // A sheet taller than the screen would start above its top edge and have a negative y, which
      // is most likely to show at the 640 height.
      expect(sheet!.y).toBeGreaterThanOrEqual(0);
      // The sheet has to reach the bottom edge to within a pixel: at a height of 640 its lower
      // side may end at 639 but not higher.
      expect(height - (sheet!.y + sheet!.height)).toBeLessThanOrEqual(1);
      // Its last button is on screen, inside the sheet.
      expect(button!.y + button!.height).toBeLessThanOrEqual(height);
      expect(button!.y).toBeGreaterThan(sheet!.y);
    } finally {
      await phone.context.close();
      await journey.stack.control('POST', 'block', { member: 'sofia@members.velna.app', blocked: false });
    }
  });
});

describe('the screenshot sheet of a report', () => {
  it('gives way to the screenshot page with no blank frame between them', async () => {
    const { page } = journey;
    await signInAsDemo(page);
    await page.getByTestId('home-feed-page-0').getByTestId('people-card-panel').click();
    await page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' }).click();
    await tap(page, 'report-type-SPAM');
    await see(page, 'add-screenshot-sheet');
    // The wait is started before the tap and awaited after it; begun later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'add-screenshot-share');
    const picker = await chooser;

    // What each frame shows where the sheet's button was, until the page is up: a plain source text, since the
    // test's compiler would add helpers the page lacks.
    await page.evaluate(`(() => {
      const shown = (window.velnaFrames = []);
      const sample = () => {
        const at = document.elementFromPoint(195, 700);
        const owner = at && at.closest('[data-testid="add-screenshot-sheet"], [data-testid="report-screenshot-page"]');
        const name = owner ? owner.getAttribute('data-testid') : 'something else';
        if (shown[shown.length - 1] !== name) shown.push(name);
        if (name !== 'report-screenshot-page') requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    // The file is handed over only once the frame sampler is running, so the whole change from
    // sheet to page is recorded.
    await picker.setFiles(path.join(__dirname, 'fixtures', 'report_screenshot.png'));
    await see(page, 'report-screenshot-page');
    // Equal neighbouring samples are folded into one, so the list shows changes and not frames. A
    // single blank frame at that point would add "something else" between the two names and fail
    // the comparison.
    expect(await page.evaluate('window.velnaFrames')).toEqual(['add-screenshot-sheet', 'report-screenshot-page']);
  });
});
