// Another member's profile sheet, gallery and full-screen photo, opened and closed twenty times over the feed,
// against the same time on the feed with nothing opened; then a twenty-photo gallery scrolled.
import type { Page } from 'playwright-core';

import { see } from '../e2e/support/app_actions';
import type { Stack } from '../e2e/support/stack';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const cycles = 20;
const firstPanel = (page: Page) => page.getByTestId('home-feed-page-0').getByTestId('people-card-panel');
const isProfileRequest = (line: string) => line.startsWith('GET /user/full-profile/');

/** A tap beside the sheet; on a slowed CPU a tap during its opening slide may go unseen, so it is repeated. */
async function closeSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('people-profile-sheet');
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.mouse.click(195, 30);
    try {
      await sheet.waitFor({ state: 'detached', timeout: 1500 });
      return;
    } catch {
      // still open: tap again
    }
  }
  throw new Error('the profile sheet did not close');
}

/** The sheet, its gallery and the first photo full screen, then back out and the sheet closed beside it. */
async function oneCycle(page: Page): Promise<void> {
  await firstPanel(page).click();
  await see(page, 'people-profile-sheet');
  await page.getByTestId('people-profile-sheet').getByText('See all', { exact: true }).click();
  await see(page, 'people-photo-gallery-page');
  await page.locator('[data-testid^="people-photo-tile-"]').first().click();
  await see(page, 'people-photo-full-screen');
  const full = page.getByTestId('people-photo-full-screen');
  await full.getByTestId('people-photo-back').click();
  await full.waitFor({ state: 'detached' });
  const gallery = page.getByTestId('people-photo-gallery-page');
  await gallery.getByTestId('people-photo-back').click();
  await gallery.waitFor({ state: 'detached' });
  await closeSheet(page);
  // The card's like sync after the close.
  await page.waitForLoadState('networkidle');
}

/** Twenty photos of other members for the first card's member, so the gallery has a full grid to scroll. */
async function giveTwentyPhotos(page: Page, stack: Stack): Promise<void> {
  const loaded = page.waitForResponse((response) => /\/user\/full-profile\//.test(response.url()) && response.ok());
  await firstPanel(page).click();
  const { id } = (await (await loaded).json()) as { id: string };
  await closeSheet(page);
  const { members } = await stack.control<{ members: { id: string; photoIds: string[] }[] }>('GET', 'members');
  const photoIds = members.flatMap((member) => member.photoIds).slice(0, 20);
  await stack.control('POST', 'profile', { member: id, fields: { photoIds, mainPhotoId: photoIds[0] } });
}

export default defineBench({
  title: 'profile_sheet',
  control: { label: 'feed, nothing opened' },
  async round({ page, cdp, stack, requests, variant }) {
    await logInToTabs(page);
    await see(page, 'home-feed-page-0');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    const started = Date.now();
    const mark = requests.mark();
    if (variant.control) await page.waitForTimeout(4000);
    else await oneCycle(page);
    const cycleMs = Date.now() - started;
    const firstRequests = requests.since(mark);
    const heapFirst = await heapAfterGc(cdp);

    const loopMark = requests.mark();
    for (let i = 1; i < cycles; i += 1) {
      if (variant.control) await page.waitForTimeout(cycleMs);
      else await oneCycle(page);
    }
    const heapLast = await heapAfterGc(cdp);
    const loopRequests = requests.since(loopMark);

    await giveTwentyPhotos(page, stack);
    await firstPanel(page).click();
    await see(page, 'people-profile-sheet');
    await page.getByTestId('people-profile-sheet').getByText('See all', { exact: true }).click();
    const grid = page.getByTestId('people-photo-gallery-grid');
    await grid.waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    const box = await grid.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const galleryMark = requests.mark();
    const scroll = await recordFrames(page, async () => {
      // The control leaves the grid still for the same time.
      for (let i = 0; i < 12; i += 1) {
        if (!variant.control) await page.mouse.wheel(0, i < 6 ? 250 : -250);
        await page.waitForTimeout(120);
      }
    });
    const frames = summariseFrames(scroll.frames, scroll.longTasks);
    // Pixels decoded per pixel shown: how far the tiles' pictures exceed their tiles.
    const decodedPerShown = await page.evaluate(() => {
      const images = Array.from(document.querySelectorAll('[data-testid^="people-photo-tile-"] img')) as HTMLImageElement[];
      const loaded = images.filter((image) => image.naturalWidth > 0 && image.clientWidth > 0);
      if (loaded.length === 0) return NaN;
      const ratio = (image: HTMLImageElement) =>
        (image.naturalWidth * image.naturalHeight) / (image.clientWidth * image.clientHeight * devicePixelRatio ** 2);
      return loaded.reduce((sum, image) => sum + ratio(image), 0) / loaded.length;
    });

    return {
      cycleMs,
      heapFirstMB: heapFirst / 2 ** 20,
      heapGrowth: heapLast / heapFirst,
      profileGetsFirstOpen: firstRequests.filter(isProfileRequest).length,
      profileGetsPerCycle: loopRequests.filter(isProfileRequest).length / (cycles - 1),
      requestsPerCycle: loopRequests.length / (cycles - 1),
      galleryScrollRequests: requests.since(galleryMark).length,
      scrollFrameP95: frames.p95 ?? NaN,
      decodedPerShown,
    };
  },
});
