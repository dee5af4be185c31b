// A private conversation: a publication of the stand-in to its text on screen, and scrolling up through
// 1000 messages (frames and heap), against the same page with nothing to wait for and 50 messages.
import type { Page } from 'playwright-core';

import { writeHistory } from './support/chat_history';
import { defineBench } from './support/harness';
import { logInToTabs, openChatWithLucas } from './support/journeys';
import { heapAfterGc, messageShownAt, recordFrames } from './support/probes';
import { percentile, summariseFrames } from './support/stats';

const PEER = 'lucas@members.velna.app';
const LIVE_MESSAGES = 20;

const shown = (page: Page, text: string) =>
  page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) }).count();

/** Wheels the list up until `text` is shown; answers the number of wheel steps taken. */
async function scrollUpTo(page: Page, text: string, timeoutMs = 180000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let steps = 0;
  while ((await shown(page, text)) === 0) {
    if (Date.now() > deadline) throw new Error(`"${text}" never showed`);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
    steps += 1;
  }
  return steps;
}

export default defineBench({
  title: 'private_chat',
  control: { label: 'publish elsewhere, 50 messages' },
  async round({ page, cdp, stack, variant }) {
    const total = variant.control ? 50 : 1000;
    await writeHistory(stack, PEER, 'Bench', total);
    await logInToTabs(page);
    await openChatWithLucas(page);
    await page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^Bench ${total}$`) }).waitFor();
    // Let the subscription stand (its merge of page 1 included).
    await page.waitForTimeout(1500);

    // Publication to text on screen. The control publishes on a channel nobody reads and waits for a text
    // that is already shown: the stand-in's answer and the page's round trip, without the app's work.
    const latencies: number[] = [];
    for (let i = 0; i < LIVE_MESSAGES; i++) {
      const text = variant.control ? `Bench ${total}` : `Live ${i}`;
      const seen = messageShownAt(page, text);
      const sentAt = Date.now();
      if (variant.control) await stack.control('POST', 'publish', { channel: 'PEER_TO_PEER:nobody', json: { id: `x${i}` } });
      else await stack.control('POST', 'message', { from: PEER, to: 'demo', message: text });
      latencies.push((await seen) - sentAt);
    }

    // Scrolling: the app loads pages up to message 1; the control scrolls its 50 as many steps.
    await page.getByTestId('chat-message-list').hover();
    const firstHeld = variant.control ? 'Bench 1' : 'Bench 951';
    await scrollUpTo(page, firstHeld);
    const heapAt50 = await heapAfterGc(cdp);
    let steps = 0;
    const { frames, longTasks } = await recordFrames(page, async () => {
      if (!variant.control) {
        steps = await scrollUpTo(page, 'Bench 1');
        return;
      }
      for (let i = 0; i < 60; i++) {
        await page.mouse.wheel(0, i % 20 < 10 ? 600 : -600);
        await page.waitForTimeout(50);
      }
    });
    const heapAtEnd = await heapAfterGc(cdp);
    const figures = summariseFrames(frames, longTasks);
    return {
      liveP50: percentile(latencies, 50),
      liveP95: percentile(latencies, 95),
      frameP50: figures.p50,
      frameP95: figures.p95,
      slowFrames: figures.slowFrames,
      longTasks: figures.longTasks,
      wheelSteps: steps,
      heapMbAt50: heapAt50 / 1e6,
      heapMbAtEnd: heapAtEnd / 1e6,
      heapGrowth: heapAtEnd / heapAt50,
    };
  },
});
