// The members of a sign pair: 500 rows of one sign scrolled to the end against the same list left still as long,
// frames, heap at the end over heap at the first page, and the pages asked for.
// The rows come from the stand-in's `/__test/crowd` control with `sign`.
import type { Page } from 'playwright-core';

import { see, tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { heapAfterGc, recordFrames } from './support/probes';
import { summariseFrames } from './support/stats';

const crowd = 500;
// The compatibility page opens on Leo and Aries; the results list the members of the second sign.
const sign = 'ARIES';

/** The results' answers as they arrive: rows brought and the total of the last one. */
interface Answers {
  rows: number;
  total: number;
  pages: number[];
}

function watchAnswers(page: Page): Answers {
  const answers: Answers = { rows: 0, total: 0, pages: [] };
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/user-compatibility/find') return;
    try {
      const body = (await response.json()) as { content: unknown[]; totalElements: number };
      answers.pages.push(Number(url.searchParams.get('page')));
      answers.rows += body.content.length;
      answers.total = body.totalElements;
    } catch {
      // not an answer of the list
    }
  });
  return answers;
}

/** Wheels down the results until every row has arrived and the list rests at its end. */
async function scrollToEnd(page: Page, answers: Answers): Promise<void> {
  const list = page.getByTestId('compatibility-results-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no results list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 240000;
  for (;;) {
    // A steady fling of about 4000 px a second.
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    if (answers.total > 0 && answers.rows >= answers.total) {
      // One more look once the last page has been drawn.
      await page.waitForTimeout(500);
      return;
    }
    if (Date.now() > deadline) throw new Error(`compatibility_results: the list stopped at ${answers.rows} of ${answers.total} rows`);
  }
}

export default defineBench({
  title: 'compatibility_results',
  control: { label: 'still list' },
  async round({ page, cdp, stack, variant }) {
    await stack.control('POST', 'crowd', { count: crowd, sign });
    const answers = watchAnswers(page);
    await logInToTabs(page);
    await tap(page, 'compatibility-button');
    await see(page, 'compatibility-figures');
    await tap(page, 'compatibility-find-matches');
    await page.getByTestId('member-row-avatar').first().waitFor();
    await page.waitForTimeout(1500);
    const heapFirst = await heapAfterGc(cdp);

    const started = Date.now();
    const recording = await recordFrames(page, async () => {
      // The control leaves the first page alone as long as the app's scroll takes (about 20 s).
      if (variant.control) await page.waitForTimeout(20000);
      else await scrollToEnd(page, answers);
    });
    const scrollMs = Date.now() - started;
    const heapEnd = await heapAfterGc(cdp);
    const asked = [...answers.pages].sort((a, b) => a - b);
    return {
      ...summariseFrames(recording.frames, recording.longTasks),
      rows: answers.rows,
      scroll_ms: scrollMs,
      heap_end_over_first: heapEnd / heapFirst,
      // Pages 1, 2, 3, ... each once: 0 when so.
      pages_off_plan: asked.every((p, i) => p === i + 1) ? 0 : 1,
    };
  },
});
