// Scrolling "All" of the likes tab to its end with 500 likes of the demo member, against the same with 50: frames,
// heap at the end, decoded over drawn avatar pixels, the pages asked for, and the requests of the tab page and a tab tap.
// The likes come from the stand-in's `/__test/crowd` control with `likeDemo`.
import type { Page } from 'playwright-core';

import { tap, waitUntil } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

// The seed gives the demo member 12 likes; the crowd brings the rest, each new member liking her.
const seededLikes = 12;
const pageSize = 20;

/** Wheels down "All" until it stands at its end with every page asked for. */
async function scrollToEnd(page: Page, pagesAsked: () => number, pagesWanted: number): Promise<void> {
  const list = page.getByTestId('likes-list');
  await list.hover();
  const deadline = Date.now() + 240000;
  for (;;) {
    // A steady fling of about 4000 px a second.
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    const atEnd = await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : true;
    });
    if (atEnd && pagesAsked() >= pagesWanted) {
      // One more look once the last page has been drawn.
      await page.waitForTimeout(500);
      return;
    }
    if (Date.now() > deadline) throw new Error('likes_scroll: the end of the list was not reached');
  }
}

/** How many times larger than drawn the avatars' pictures are (1 = decoded at avatar size). */
async function avatarOversize(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ratios = Array.from(document.querySelectorAll('[data-testid="like-row-avatar"] img')).map((node) => {
      const img = node as HTMLImageElement;
      const drawn = img.getBoundingClientRect().width * window.devicePixelRatio;
      return drawn > 0 && img.naturalWidth > 0 ? img.naturalWidth / drawn : NaN;
    });
    const known = ratios.filter((r) => !Number.isNaN(r)).sort((a, b) => a - b);
    return known.length ? known[Math.floor(known.length / 2)] : NaN;
  });
}

export default defineBench({
  title: 'likes_scroll',
  control: { label: '50 likes' },
  async round({ page, cdp, stack, variant }) {
    const total = variant.control ? 50 : 500;
    await stack.control('POST', 'crowd', { count: total - seededLikes, likeDemo: true });
    const likeUrls: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/like' || url.pathname === '/like/matches' || url.pathname === '/like/mark-all-as-read') {
        likeUrls.push(`${request.method()} ${url.pathname}${url.search}`);
      }
    });
    await logInToTabs(page);
    // The tab page builds the likes tab, which asks for both first pages; extra requests get a second to show.
    await waitUntil(async () => likeUrls.length, (count) => count >= 2, 30000);
    await page.waitForTimeout(1000);
    const atStart = [...likeUrls];
    await tap(page, 'tab-likes');
    await page.getByTestId('like-row').first().waitFor({ state: 'visible' });
    await waitUntil(async () => likeUrls.length - atStart.length, (count) => count >= 3, 30000);
    await page.waitForTimeout(1000);
    const atTap = likeUrls.slice(atStart.length);

    const likePages = () => likeUrls.filter((u) => u.startsWith('GET /like?')).length;
    const expectedPages = [0, 0, ...Array.from({ length: Math.ceil(total / pageSize) - 1 }, (_, i) => i + 2)];
    const { frames, longTasks } = await recordFrames(page, () => scrollToEnd(page, likePages, expectedPages.length));
    const heap = await heapAfterGc(cdp);
    const pages = likeUrls.filter((u) => u.startsWith('GET /like?')).map((u) => Number(new URL(u.slice(4), 'http://x').searchParams.get('page')));
    const asked = [...pages].sort((a, b) => a - b);
    return {
      ...summariseFrames(frames, longTasks),
      heapMB: heap / 1e6,
      avatarOversize: await avatarOversize(page),
      // Pages 0 (opening, tab tap), then 2, 3, ... each once: 0 when so.
      pagesOffPlan: asked.length === expectedPages.length && asked.every((p, i) => p === expectedPages[i]) ? 0 : 1,
      pagesAsked: pages.length,
      openingRequests: atStart.filter((u) => u === 'GET /like?page=0&size=20' || u === 'GET /like/matches?page=0&size=20').length,
      tapRequests: atTap.filter((u) => u === 'GET /like?page=0&size=20' || u === 'GET /like/matches?page=0&size=20' || u === 'PUT /like/mark-all-as-read').length,
    };
  },
});
