// The profile tab and the own gallery with 20 photos, against the seeded 3.
import type { Page } from 'playwright-core';

import { see, tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames, type RequestLog } from './support/probes';
import { summariseFrames } from './support/stats';

/**
 * The space that ends the prefix keeps longer paths out: "GET /user/profile-list" does not count.
 */
const profileGets = (requests: RequestLog, mark: number) =>
  requests.since(mark).filter((line) => line.startsWith('GET /user/profile ')).length;

/** Scrolls the page under the pointer down and back up, as a thumb would, and records the frames. */
async function scrollFrames(page: Page, x: number, y: number) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the page before the
  // first one.
  await page.mouse.move(x, y);
  return recordFrames(page, async () => {
    // Twelve steps of 120 px ask for 1440 px down, then the same back up, so a page that started
    // at its top ends there; the pauses add up to about a second.
    for (const delta of [...Array(12).fill(120), ...Array(12).fill(-120)]) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(40);
    }
  });
}

/** Opens an editor, closes it unchanged, and counts the profile loads its close started. */
async function reloadsAfter(page: Page, requests: RequestLog, open: string, shown: string, close: () => Promise<void>) {
  await tap(page, open);
  await see(page, shown);
  // Requests made by opening the editor must finish before the mark, or they would count as
  // reloads of the close.
  await page.waitForLoadState('networkidle');
  const mark = requests.mark();
  await close();
  // The editor has to be gone first; the second after that gives a late reload time to be sent and
  // counted.
  await page.getByTestId(shown).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  return profileGets(requests, mark);
}

export default defineBench({
  title: 'own_profile',
  control: { label: '3 photos' },
  async round({ page, cdp, stack, requests, variant }) {
    if (!variant.control) {
      // Twenty stored photos of the seeded members become the demo member's own.
      const { members } = await stack.control<{ members: { photoIds: string[] }[] }>('GET', 'members');
      const photoIds = members.flatMap((member) => member.photoIds).slice(0, 20);
      // Set before the login, so the first profile load already brings the twenty photos; the main
      // photo is one of them.
      await stack.control('POST', 'profile', { member: 'demo', fields: { photoIds, mainPhotoId: photoIds[0] } });
    }
    const start = requests.mark();
    await logInToTabs(page);
    await tap(page, 'tab-profile');
    await see(page, 'profile-name');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // The start-up guard reads the profile once too; the rest is the tab's own.
    const startGets = profileGets(requests, start);

    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const profileScroll = await scrollFrames(page, viewport.width / 2, viewport.height / 2);

    // Closes a sheet through browser history. A failed navigation is swallowed here, and the wait
    // for the sheet to detach then decides whether it closed.
    const back = async () => void (await page.goBack({ waitUntil: 'commit' }).catch(() => null));
    // The awaits inside the array run one after another, so each editor opens from the profile
    // page the previous one returned to.
    const closes = [
      await reloadsAfter(page, requests, 'profile-edit-about', 'about-edit-page', () => tap(page, 'about-edit-cancel')),
      await reloadsAfter(page, requests, 'profile-edit-interests', 'interests-sheet', back),
      await reloadsAfter(page, requests, 'profile-edit-music', 'music-sheet', back),
    ];

    await tap(page, 'profile-gallery-see-all');
    await see(page, 'gallery-grid');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const galleryHeap = await heapAfterGc(cdp);
    const galleryScroll = await scrollFrames(page, viewport.width / 2, viewport.height / 2);
    // Marked only after the heap and scroll readings, so just the requests sent by leaving the
    // gallery count as its close.
    const galleryMark = requests.mark();
    await tap(page, 'gallery-back');
    await see(page, 'profile-name');
    await page.waitForTimeout(1000);
    closes.push(profileGets(requests, galleryMark));

    const profile = summariseFrames(profileScroll.frames, profileScroll.longTasks);
    const gallery = summariseFrames(galleryScroll.frames, galleryScroll.longTasks);
    // The reloads are averaged over the three editors and the gallery: counts of 1, 0, 0 and 1
    // give 0.5.
    return {
      start_profile_gets: startGets,
      reloads_per_close: closes.reduce((sum, n) => sum + n, 0) / closes.length,
      profile_frame_p95: profile.p95,
      gallery_frame_p95: gallery.p95,
      gallery_heap_mb: galleryHeap / 1e6,
    };
  },
});
