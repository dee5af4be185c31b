// The discovery grid of a big crowd: scrolling 500 tiles to the end, the heap, the decoded photo sizes, the
// shimmers' work on a still grid, one search for a name typed key by key, and the grid requests of the tab.
// The crowd comes from the stand-in's `/__test/crowd` control.
import type { Page } from 'playwright-core';

import { tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const crowd = 500;

/** Wheels down the grid until it has loaded `wanted` tiles and rests at its end. */
async function scrollToEnd(page: Page, wanted: number): Promise<void> {
  const grid = page.getByTestId('discovery-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('no grid on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 120000;
  for (;;) {
    // A steady fling of about 4000 px a second.
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    const loaded = await page.evaluate(() => (window as Window & { discoveryLoaded?: number }).discoveryLoaded ?? 0);
    if (loaded >= wanted) return;
    if (Date.now() > deadline) throw new Error(`the grid stopped at ${loaded} of ${wanted} tiles`);
  }
}

/** Counts, in the page, the tiles the grid's answers brought and the style writes made meanwhile. */
async function installGridProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Window & { discoveryLoaded?: number; styleWrites?: number };
    w.discoveryLoaded = 0;
    w.styleWrites = 0;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      if (String(url).includes('/photo?')) {
        this.addEventListener('load', () => {
          try {
            w.discoveryLoaded = (w.discoveryLoaded ?? 0) + (JSON.parse(this.responseText) as { content: unknown[] }).content.length;
          } catch {
            // not a page of the grid
          }
        });
      }
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
    new MutationObserver((records) => {
      w.styleWrites = (w.styleWrites ?? 0) + records.length;
    }).observe(document, { attributes: true, attributeFilter: ['style', 'transform'], subtree: true });
  });
}

/** How many times more pixels the tiles' photos hold than the tiles show (1 is decoded at tile size). */
async function decodedOverShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ratios = Array.from(document.querySelectorAll('[data-testid="discovery-tile"] img'))
      .map((node) => node as HTMLImageElement)
      .filter((img) => img.complete && img.naturalWidth > 0 && img.clientWidth > 0)
      .map((img) => (img.naturalWidth * img.naturalHeight) / (img.clientWidth * img.clientHeight * devicePixelRatio ** 2));
    ratios.sort((a, b) => a - b);
    return ratios.length === 0 ? 0 : ratios[Math.floor(ratios.length / 2)];
  });
}

export default defineBench({
  title: 'discovery_grid',
  control: { label: 'still grid' },
  async round({ page, cdp, stack, requests, variant }) {
    await stack.control('POST', 'crowd', { count: crowd });
    await installGridProbe(page);
    await page.reload();
    const opened = requests.mark();
    await logInToTabs(page);
    await tap(page, 'tab-discovery');
    await page.getByTestId('discovery-tile').first().waitFor();
    await page.waitForTimeout(1500);
    const firstGrid = requests.since(opened).filter((line) => line.includes('/photo')).length;
    const heap50 = await heapAfterGc(cdp);

    // The control leaves the grid alone as long as the app's scroll takes.
    const started = Date.now();
    const recording = await recordFrames(
      page,
      async () => {
        if (variant.control) await page.waitForTimeout(5000);
        else await scrollToEnd(page, crowd);
      },
      1000,
    );
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(2000);
    const heapEnd = await heapAfterGc(cdp);

    // A still grid whose tiles have loaded: no shimmer is left, so nothing is written to the page.
    const writesBefore = await page.evaluate(() => (window as Window & { styleWrites?: number }).styleWrites ?? 0);
    await page.waitForTimeout(2000);
    const stillWrites = (await page.evaluate(() => (window as Window & { styleWrites?: number }).styleWrites ?? 0)) - writesBefore;

    // Six letters at 100 ms a key: one search.
    const typed = requests.mark();
    await page.getByTestId('discovery-search-field').click();
    await page.keyboard.type('Adrian', { delay: 100 });
    await page.waitForTimeout(1000);
    const searches = requests.since(typed).filter((line) => line.includes('/user/search-profiles')).length;
    await tap(page, 'discovery-search-cancel');

    // "Apply" on the filters page: one more grid request.
    const applied = requests.mark();
    await tap(page, 'discovery-filter-button');
    await page.getByTestId('discovery-settings-apply').click();
    await page.getByTestId('discovery-page').waitFor();
    await page.waitForTimeout(1000);
    const applyGrid = requests.since(applied).filter((line) => line.includes('/photo')).length;

    return {
      ...summariseFrames(recording.frames, recording.longTasks),
      tiles_loaded: await page.evaluate(() => (window as Window & { discoveryLoaded?: number }).discoveryLoaded ?? 0),
      scroll_ms: scrollMs,
      heap_end_over_first: heapEnd / heap50,
      decoded_over_shown: await decodedOverShown(page),
      still_style_writes: stillWrites,
      first_grid_requests: firstGrid,
      searches_for_six_letters: searches,
      apply_grid_requests: applyGrid,
    };
  },
});
