/*
 * Tests the demo member's own profile: the tab itself, its editors for about text, interests and
 * music, adding photos, the gallery, and the sheet shown without a main photo. Photos are followed
 * by the ids in their test ids, so an order or a removal is checked by comparing lists of ids.
 * Faults and a missing main photo are arranged through the stack's control calls before the step
 * that should meet them. The journey's own error check is switched off, and a hook here does that
 * work with failed loads left out.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { see, signInAsDemo, tap, type, waitUntil } from './support/app_actions';
import type { PhonePage } from './support/browser';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';
import { rootDir } from './support/web_build';

// The fail switch makes the browser log the refused requests; any other page error still fails a test.
const journey = setUpJourney({ resetBeforeEach: true, expectNoPageErrors: false });

let phone: PhonePage;
beforeEach(() => {
  phone = journey.phone;
});
afterEach(() => {
  // Messages are dropped by their text, whatever resource they concern; an exception thrown in the
  // page does not hold this phrase and still fails the test.
  const errors = phone.errors.filter((error) => !error.includes('Failed to load resource'));
  expect(errors).toEqual([]);
});

async function openProfileTab(page: Page): Promise<void> {
  await signInAsDemo(page);
  await tap(page, 'tab-profile');
  // The name is the sign that the profile has loaded, so callers may read the page straight after
  // this.
  await see(page, 'profile-name');
}

/** The photo ids of the strip, in its order. */
async function stripIds(page: Page): Promise<string[]> {
  // The list is read at once, without waiting, and is empty when no tile is there yet; callers
  // that expect a change poll it through waitUntil. A test id of "profile-strip-photo-abc" gives
  // "abc", in document order.
  const ids = await page.locator('[data-testid^="profile-strip-photo-"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('profile-strip-photo-', ''));
}

async function galleryIds(page: Page): Promise<string[]> {
  // Works as the strip's reader does but on the gallery's tiles. Both return bare photo ids, so
  // the two places can be compared with the same expected list.
  const ids = await page.locator('[data-testid^="gallery-tile-"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('gallery-tile-', ''));
}

async function seeBanner(page: Page, text: string): Promise<void> {
  // An earlier banner may still be on the page, so the banners are narrowed by text, and first()
  // keeps two with the same text from failing the lookup.
  await page.getByTestId('in-app-notification').filter({ hasText: text }).first().waitFor({ state: 'visible' });
}

/** Empties the field by keys, as a person would. */
async function clearField(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  // ControlOrMeta is the Meta key on macOS and Control elsewhere, so selecting everything works on
  // either.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

async function addPhotoFromFiles(page: Page, check = false): Promise<void> {
  await tap(page, 'profile-camera');
  if (check) {
    await see(page, 'media-selector-gallery');
    await expectNoSeriousA11yViolations(page, 'photo source sheet');
  }
  // The wait for the file chooser starts before the tap that opens it and is awaited after;
  // started later, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'media-selector-gallery');
  await (await chooser).setFiles('assets/images/app_icon.png');
}

it('shows her photos, interests, music and about text', async () => {
  const { page } = journey;
  await openProfileTab(page);
  for (const text of ['Nova', 'Gallery', 'See all', 'Interests', 'Music', 'About']) {
    // The match is exact, so a longer sentence that happens to hold "Music" or "About" does not
    // count as the heading.
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  expect(await stripIds(page)).toHaveLength(3);
  // Direct children are counted, one for each chip, so whatever is nested inside a chip does not
  // change the number.
  expect(await page.locator('[data-testid="profile-interests"] > *').count()).toBe(4);
  expect(await page.locator('[data-testid="profile-music"] > *').count()).toBe(3);
  expect((await page.getByTestId('profile-about').innerText()).length).toBeGreaterThan(0);
  await expectNoSeriousA11yViolations(page, 'profile tab');
  const artifacts = path.join(rootDir, 'e2e', 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });
  // The pause lets the page settle before the picture is taken. The picture is just written to the
  // artifacts folder and compared with nothing here.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, 'profile-tab.png'), fullPage: true });
  await tap(page, 'profile-gallery-see-all');
  await see(page, 'gallery-edit');
  await expectNoSeriousA11yViolations(page, 'own gallery');
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, 'own-gallery.png') });
});

it('the about editor refuses spaces, asks before discarding and saves a new text that the tab shows', async () => {
  const { page } = journey;
  await openProfileTab(page);
  await tap(page, 'profile-edit-about');
  await see(page, 'about-edit-field');

  await clearField(page, 'about-edit-field');
  // Three spaces make a text that is not empty but has nothing in it, which is the case the
  // message below is about.
  await type(page, 'about-edit-field', '   ');
  await tap(page, 'about-edit-save');
  await page.getByText("The 'About Us' section cannot contain spaces.").waitFor();
  await expectNoSeriousA11yViolations(page, 'about editor with its failure line');

  await clearField(page, 'about-edit-field');
  await type(page, 'about-edit-field', 'Night owl');
  await tap(page, 'about-edit-cancel');
  await page.getByText('Are you sure you want to discard changes?').waitFor();
  await expectNoSeriousA11yViolations(page, 'discard-changes sheet');
  await tap(page, 'discard-changes-cancel');
  // The sheet has to be gone before the editor is read and used again. Cancelling the discard must
  // leave the typed text in the field.
  await page.getByTestId('discard-changes-sheet').waitFor({ state: 'detached' });
  expect(await page.getByTestId('about-edit-field').inputValue()).toBe('Night owl');

  await tap(page, 'about-edit-save');
  await page.getByTestId('about-edit-page').waitFor({ state: 'detached' });
  // The closed editor does not yet prove that the text was taken over, so the tab is polled until
  // it shows exactly the new one.
  await waitUntil(() => page.getByTestId('profile-about').innerText(), (text) => text === 'Night owl');
});

it('two interests disable Save, a third saves', async () => {
  const { page } = journey;
  await openProfileTab(page);
  await tap(page, 'profile-edit-interests');
  await see(page, 'interests-sheet');
  // This locator is evaluated anew at each use and so follows the current choice. That is why
  // clicking its first match twice below clears two different interests: once one is off, it no
  // longer matches and the next becomes first.
  const chosen = page.locator('[data-testid="interests-sheet"] [aria-checked="true"]');
  await waitUntil(() => chosen.count(), (n) => n === 4);
  await expectNoSeriousA11yViolations(page, 'interests sheet');
  await chosen.first().click();
  await chosen.first().click();
  await waitUntil(() => chosen.count(), (n) => n === 2);
  expect(await page.getByTestId('interests-sheet-save').getAttribute('aria-disabled')).toBe('true');
  // A forced click skips Playwright's wait for an enabled button, which would otherwise never end
  // here. The sheet still being open afterwards shows that the click did nothing.
  await page.getByTestId('interests-sheet-save').click({ force: true });
  await see(page, 'interests-sheet');

  // One unchosen interest brings the count from 2 back to 3, the smallest choice the test expects
  // to be saved.
  await page.locator('[data-testid="interests-sheet"] [aria-checked="false"]').first().click();
  await waitUntil(() => chosen.count(), (n) => n === 3);
  await tap(page, 'interests-sheet-save');
  await page.getByTestId('interests-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => page.locator('[data-testid="profile-interests"] > *').count(), (n) => n === 3);
});

it('a failing music catalogue disables Save', async () => {
  const { page } = journey;
  await openProfileTab(page);
  // The fault is set after the tab has loaded, so it is the catalogue request of the sheet opened
  // next that meets it.
  await journey.stack.control('POST', 'fail', { method: 'GET', path: '/music', status: 500 });
  await tap(page, 'profile-edit-music');
  await see(page, 'music-sheet');
  expect(await page.getByTestId('music-sheet-save').getAttribute('aria-disabled')).toBe('true');
  expect(await page.locator('[data-testid^="music-chip-"]').count()).toBe(0);
  await expectNoSeriousA11yViolations(page, 'music sheet without its catalogue');
});

it('a photo added through the file chooser comes last; with the profile update failing none is added', async () => {
  const { page } = journey;
  await openProfileTab(page);
  const before = await stripIds(page);
  await addPhotoFromFiles(page, true);
  await seeBanner(page, 'Photo successfully uploaded!');
  // The strip has to grow from 3 to 4. The first three being unchanged then means that the new
  // photo can be nowhere but at the end.
  const after = await waitUntil(() => stripIds(page), (ids) => ids.length === 4);
  expect(after.slice(0, 3)).toEqual(before);

  // What fails is the update of the profile, not the upload of the file, so this covers a photo
  // that got as far as the server but not into the profile.
  await journey.stack.control('POST', 'fail', { method: 'PATCH', path: '/user/profile', status: 500 });
  await addPhotoFromFiles(page);
  await seeBanner(page, 'Unable to upload photo, please try again later.');
  // A photo that was wrongly added might appear a little after the banner, so the strip is read
  // after a pause and compared with the earlier four ids.
  await page.waitForTimeout(500);
  expect(await stripIds(page)).toEqual(after);
});

it('in the gallery a removed photo stays gone, a photo is made main, and the main one cannot be deleted', async () => {
  const { page } = journey;
  await openProfileTab(page);
  await tap(page, 'profile-gallery-see-all');
  await see(page, 'gallery-edit');
  // The gallery shows the main photo first, and the rest of the test relies on that order. For ids
  // a, b and c, removing b must leave a and c in the gallery and in the strip.
  const [main, second, third] = await waitUntil(() => galleryIds(page), (ids) => ids.length === 3);
  expect(await page.locator(`[data-testid="gallery-remove-${main}"]`).count()).toBe(0);

  await tap(page, 'gallery-edit');
  await see(page, `gallery-remove-${second}`);
  await expectNoSeriousA11yViolations(page, 'own gallery while editing');
  await tap(page, `gallery-remove-${second}`);
  await tap(page, 'gallery-done');
  // Joining the ids compares both content and order in one go, so a swapped pair keeps the wait
  // going just as a leftover photo does.
  await waitUntil(() => galleryIds(page), (ids) => ids.join() === [main, third].join());
  await tap(page, 'gallery-back');
  await see(page, 'profile-name');
  await waitUntil(() => stripIds(page), (ids) => ids.join() === [main, third].join());

  await tap(page, 'profile-gallery-see-all');
  // The gallery is opened a second time to see that the removal outlasts leaving it, and is not
  // just the state of the page that was edited.
  await waitUntil(() => galleryIds(page), (ids) => ids.join() === [main, third].join());
  await tap(page, `gallery-tile-${third}`);
  const more = page.getByRole('button', { name: 'More', exact: true });
  await more.waitFor();
  await expectNoSeriousA11yViolations(page, 'own photo full screen');
  await more.click();
  await see(page, 'image-management-set-main');
  await expectNoSeriousA11yViolations(page, 'photo management sheet');
  await tap(page, 'image-management-set-main');
  await seeBanner(page, 'This photo has already been set as the main photo.');
  await tap(page, 'full-screen-back');
  // Being made main shows as moving to the front: the id that was last is now ids[0].
  await waitUntil(() => galleryIds(page), (ids) => ids[0] === third);

  // The same photo is opened again, this time as the main one, so that deleting it has to be
  // refused.
  await tap(page, `gallery-tile-${third}`);
  await tap(page, 'full-screen-more');
  await tap(page, 'image-management-delete');
  await seeBanner(page, "You can't delete the main photo");
});

it('without a main photo the sheet returns after each dismissal until a photo is uploaded from it', async () => {
  const { page } = journey;
  // The photo is taken away before the sign-in, so the member already arrives without one and
  // meets the sheet without any further step.
  await journey.stack.control('POST', 'profile', { member: 'demo', fields: { mainPhotoId: null } });
  await signInAsDemo(page);
  await see(page, 'deleted-main-photo-sheet');
  await expectNoSeriousA11yViolations(page, 'missing main photo sheet');
  for (let i = 0; i < 2; i++) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // Without this pause the check below could be satisfied by the sheet that is just closing, and
    // would not show that it came back.
    await page.waitForTimeout(600);
    await see(page, 'deleted-main-photo-sheet');
  }
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'deleted-main-photo-add-photo');
  await (await chooser).setFiles('assets/images/app_icon.png');
  await seeBanner(page, 'Photo successfully uploaded!');
  await page.getByTestId('deleted-main-photo-sheet').waitFor({ state: 'detached' });
  await tap(page, 'tab-profile');
  await see(page, 'profile-name');
  const ids = await waitUntil(() => stripIds(page), (list) => list.length === 4);
  const { members } = await journey.stack.control<{ members: { id: string; photoIds: string[] }[] }>('GET', 'members');
  const demo = members.find((m) => m.photoIds.includes(ids[0]));
  // The new photo is first in the strip because it is the main one, yet last in the stored list.
  // With stored ids a, b, c and n, the strip starts with n. Should no member own the id, demo is
  // undefined and the comparison fails.
  expect(demo?.photoIds.at(-1)).toBe(ids[0]);
});
