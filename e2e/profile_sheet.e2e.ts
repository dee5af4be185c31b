// The demo member opens the first card's profile sheet, likes a photo in the member's gallery and reports
// members with a reason, a description and a screenshot.
import path from 'path';
import type { Page } from 'playwright-core';

import { see, signInAsDemo, tap, type, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';

/**
 * Resolved from this file's own folder, so the upload finds the picture whatever directory the
 * test run was started in.
 */
const screenshotFile = path.join(__dirname, 'fixtures', 'report_screenshot.png');

/**
 * The part of the service's full-profile answer that these tests compare with the page. The JSON
 * is cast to it without a check, so a field that is absent on the wire shows up as undefined in an
 * assertion and not as a parse error.
 */
interface FullProfile {
  id: string;
  name: string;
  zodiacCompatibility: number;
  photos: { id: string; likedByUser?: boolean | null; totalLikes?: number | null }[];
  interests: { name: string; image?: string | null }[];
  musics?: { name: string }[];
  description?: string | null;
}

/**
 * A report as the test service stored it. `message` is null when no description was asked for, and
 * `screenShotId` is null when the screenshot was skipped.
 */
interface Complaint {
  userId: string;
  type: string;
  message: string | null;
  screenShotId: string | null;
}

/**
 * The tests compare the whole list of complaints and like a photo that must still be unliked, so
 * state left by an earlier test would break them.
 */
const journey = setUpJourney({ resetBeforeEach: true });

// Drops failure rules before each test. The last test sets one that holds for up to 100 reads, and
// its own clearing step is not reached if an assertion throws first.
beforeEach(() => journey.stack.control('POST', 'fail', { clear: true }));

/**
 * A locator is looked up again at each use, so after a report this same call finds whichever card
 * has moved into first place.
 */
const firstCard = (page: Page) => page.getByTestId('home-feed-page-0');

/** A tap on the first card's panel; answers the full profile the sheet loaded. */
async function openFirstSheet(page: Page): Promise<FullProfile> {
  // The wait starts before the tap, otherwise a quick answer could arrive unheard. Answers with an
  // error status are passed over.
  const loaded = page.waitForResponse((response) => /\/user\/full-profile\//.test(response.url()) && response.ok());
  await firstCard(page).getByTestId('people-card-panel').click();
  const profile = (await (await loaded).json()) as FullProfile;
  await see(page, 'people-profile-sheet');
  return profile;
}

/** One tap beside the sheet, above it, once the sheet is seen below that point, closes it. */
async function closeSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('people-profile-sheet');
  // A sheet without a box counts as top 0, which fails the test for more than 30 and keeps the
  // polling going. Once the top is at 120, say, the click at height 30 is sure to land above the
  // sheet and not on it.
  await waitUntil(async () => (await sheet.boundingBox())?.y ?? 0, (top) => top > 30, 2000);
  await page.mouse.click(195, 30);
  // Waits until the element has left the page, so a later count or tap cannot meet a sheet that is
  // still sliding out.
  await sheet.waitFor({ state: 'detached', timeout: 2000 });
}

/**
 * Asks the service itself what was stored, so a confirmation shown on the page is not taken as
 * proof.
 */
async function complaints(): Promise<Complaint[]> {
  return ((await journey.stack.control('GET', 'complaints')) as { complaints: Complaint[] }).complaints;
}

/**
 * `first()` is needed because Playwright refuses to wait on a locator that matches several
 * elements, and the same words may appear twice.
 */
async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

it('opens the first card\'s sheet, likes a photo full screen and the sheet and the card follow', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  const profile = await openFirstSheet(page);
  const sheet = page.getByTestId('people-profile-sheet');
  await expectNoSeriousA11yViolations(page, 'full-profile sheet');

  const compatibility = await sheet.getByTestId('people-profile-compatibility').textContent();
  // The text needs a decimal part: "87.5%" passes and "87%" does not. Cutting the last character
  // leaves "87.5", which is compared as a number, so "87.0" still equals a profile value of 87.
  expect(compatibility).toMatch(/^\d+\.\d+%$/);
  expect(Number(compatibility?.slice(0, -1))).toBe(profile.zodiacCompatibility);
  for (const text of ['Zodiac compatability', 'Gallery', 'See all', 'Interests', 'Report', ...profile.interests.map((i) => i.name)]) {
    await sheet.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  // Interest icons are pictures in <img>, never markup of their own put into the page.
  const icons = profile.interests.filter((interest) => interest.image).map((interest) => interest.image as string);
  // Attached is enough here: the icon must be in the page with this exact address, but it need not
  // have loaded or be visible.
  for (const icon of icons) await sheet.locator(`img[src="${icon}"]`).first().waitFor({ state: 'attached' });
  expect(await sheet.locator('svg').count()).toBe(0);
  // `count()` does not wait, but the texts seen above show that the sheet is already filled. A
  // missing list and an empty one both expect no Music heading.
  expect(await sheet.getByText('Music', { exact: true }).count()).toBe((profile.musics ?? []).length > 0 ? 1 : 0);
  // An empty description is treated like null, so no About heading is expected for either.
  expect(await sheet.getByText('About', { exact: true }).count()).toBe(profile.description ? 1 : 0);

  await sheet.getByText('See all', { exact: true }).click();
  const gallery = page.getByTestId('people-photo-gallery-page');
  await gallery.getByText('Gallery', { exact: true }).waitFor({ state: 'visible' });
  // The first tile is awaited because the count on the next line is read at once. The member needs
  // at least one photo for this step to work.
  await gallery.getByTestId(`people-photo-tile-${profile.photos[0].id}`).waitFor({ state: 'visible' });
  expect(await gallery.locator('[data-testid^="people-photo-tile-"]').count()).toBe(profile.photos.length);
  await expectNoSeriousA11yViolations(page, "member's gallery");

  // The card shows its first photo's count, so that is the one liked here.
  const [photo] = profile.photos;
  // The steps below expect the count to rise by one, which holds only if the demo member has not
  // liked this photo yet. Undefined and null also count as not liked.
  expect(photo.likedByUser).toBeFalsy();
  const before = photo.totalLikes ?? 0;
  // The tiles are named after the member and their place in the gallery.
  await gallery.getByRole('button', { name: `${profile.name}, photo 1`, exact: true }).click();
  const full = page.getByTestId('people-photo-full-screen');
  await full.getByText('Photo', { exact: true }).waitFor({ state: 'visible' });
  const count = full.getByTestId('people-photo-like-count');
  expect(await count.textContent()).toBe(String(before));
  await full.getByRole('button', { name: 'Like', exact: true }).click();
  // Waits for the new number to appear. With 12 likes before, the text must be exactly "13", so
  // "113" would not match.
  await full.getByTestId('people-photo-like-count').getByText(String(before + 1), { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page, "member's photo full screen");

  // Two layers lie over the sheet, so Back is pressed twice: first on the full-screen photo, then
  // on the gallery.
  await full.getByRole('button', { name: 'Back' }).click();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await gallery.waitFor({ state: 'detached' });
  await see(page, 'people-profile-sheet');

  // Closing the sheet makes the card read the member again. The wait is set up before the close,
  // and the card's count is checked after that answer has come.
  const synced = page.waitForResponse((response) => response.url().endsWith(`/user/full-profile/${profile.id}`));
  await closeSheet(page);
  await synced;
  await firstCard(page).getByTestId('people-card-photo-like-count').getByText(String(before + 1), { exact: true }).waitFor();
});

it('reports a member as spam with a screenshot from the file chooser, and the member leaves the feed', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  const profile = await openFirstSheet(page);

  await page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' }).click();
  await see(page, 'report-type-SPAM');
  await expectNoSeriousA11yViolations(page, 'report reasons sheet');
  await tap(page, 'report-type-SPAM');
  await see(page, 'add-screenshot-sheet');
  await expectNoSeriousA11yViolations(page, 'add-screenshot sheet');
  // The chooser event fires during the tap, so it must be awaited beforehand. Playwright then
  // hands the file over without a system dialog.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'add-screenshot-share');
  await (await chooser).setFiles(screenshotFile);

  await see(page, 'report-screenshot-page');
  await seeText(page, 'Share a screenshot');
  await expectNoSeriousA11yViolations(page, 'report screenshot page');
  // The upload's answer carries the id of the stored file, which is compared with the complaint's
  // `screenShotId` further down.
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/files/COMPLAINT_SCREENSHOTS'));
  await page.getByText('Use this screenshot', { exact: true }).click();
  const screenshot = (await (await uploaded).json()) as { id: string };
  await seeText(page, 'User reported');
  await expectNoSeriousA11yViolations(page, 'report-sent sheet');
  await page.getByText('Got it', { exact: true }).click();
  await page.getByTestId('report-sent-sheet').waitFor({ state: 'detached' });

  // The array must hold exactly one complaint, so a report sent twice would fail here. Fields not
  // named in the object are ignored.
  expect(await complaints()).toEqual([
    expect.objectContaining({ userId: profile.id, type: 'SPAM', message: null, screenShotId: screenshot.id }),
  ]);
  // The sheet that started the flow stays; below it the card has gone.
  await see(page, 'people-profile-sheet');
  await closeSheet(page);
  await firstCard(page).getByTestId('people-card-panel').waitFor({ state: 'visible' });
  // Opens whichever card is first now and compares ids, since the test id of the first card stays
  // the same when its member changes.
  const next = page.waitForResponse((response) => /\/user\/full-profile\//.test(response.url()) && response.ok());
  await firstCard(page).getByTestId('people-card-panel').click();
  expect(((await (await next).json()) as FullProfile).id).not.toBe(profile.id);
});

it('asks for a description of Other and sends it after Skip', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  const profile = await openFirstSheet(page);

  await page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' }).click();
  await tap(page, 'report-type-OTHER');
  await see(page, 'report-description-dialog');
  await seeText(page, 'Other issue');
  // "Spam link" has 9 characters, one short of the minimum. "Spam link!" further down has 10 and
  // is accepted, so both sides of the limit are tried.
  await type(page, 'report-description-field', 'Spam link');
  await tap(page, 'report-description-submit');
  await seeText(page, 'Minimal length should be 10 characters.');
  await expectNoSeriousA11yViolations(page, 'report description dialog with its failure line');

  await page.getByTestId('report-description-field').click();
  // The click may put the caret anywhere in the text. From the end, 9 Backspaces remove all 9
  // characters, and the empty field gives a different message from the short one.
  await page.keyboard.press('End');
  for (let i = 0; i < 'Spam link'.length; i++) await page.keyboard.press('Backspace');
  await tap(page, 'report-description-submit');
  await seeText(page, 'Nothing to save. Please add some information.');

  await type(page, 'report-description-field', 'Spam link!');
  await tap(page, 'report-description-submit');
  await see(page, 'add-screenshot-sheet');
  await tap(page, 'add-screenshot-skip');
  await seeText(page, 'User reported');

  // The accepted text arrives unchanged, and skipping the screenshot stores null for its id.
  expect(await complaints()).toEqual([
    expect.objectContaining({ userId: profile.id, type: 'OTHER', message: 'Spam link!', screenShotId: null }),
  ]);
});

it('shows the daily-limit text when the service refuses the report, and closes the sheet of a missing profile', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  await openFirstSheet(page);

  // Makes the service refuse the report with status 400, so the limit is reached without sending
  // five real ones.
  await journey.stack.control('POST', 'fail', {
    method: 'POST',
    path: '/complaint/user-profile',
    status: 400,
    message: 'Limit of 5 complaints per day',
  });
  await page.getByTestId('people-profile-sheet').getByRole('button', { name: 'Report' }).click();
  await tap(page, 'report-type-FAKE_ACCOUNT');
  await tap(page, 'add-screenshot-skip');
  await seeText(
    page,
    "You've already reported 5 users today, but unfortunately, you've hit the limit for now. Your dedication to keeping our community safe is truly commendable!",
  );
  await expectNoSeriousA11yViolations(page, 'report limit sheet');
  // A refused report must leave nothing stored, and the profile sheet must still be there beneath
  // the message.
  expect(await complaints()).toEqual([]);
  await see(page, 'people-profile-sheet');
  await closeSheet(page);

  // The card re-reads the member once the sheet has closed; on a slow machine that read can come after this
  // rule is set, so the rule holds for every read until it is cleared, not just the next one.
  await journey.stack.control('POST', 'fail', { method: 'GET', path: '/user/full-profile/*', status: 404, message: 'Not found', times: 100 });
  await firstCard(page).getByTestId('people-card-panel').click();
  await seeText(page, 'Could not load user profile, please try again later.');
  // The loading layer has to be gone before the count, which is read once and would otherwise
  // prove nothing about a sheet still to come.
  await page.getByTestId('people-profile-loading').waitFor({ state: 'detached' });
  expect(await page.getByTestId('people-profile-sheet').count()).toBe(0);
  await journey.stack.control('POST', 'fail', { clear: true });
});
