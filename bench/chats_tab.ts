// The chats tab: the requests and database reads of the tab page's start and of each tap on the tab, a public
// room's live message from publication to screen, and scrolling a long conversation list. The control taps the
// home tab (already shown), publishes on a channel nobody reads, and scrolls a list of the 4 seeded conversations.
import type { Page, WebSocket } from 'playwright-core';

import { tap, waitUntil } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';
import { messageShownAt, recordFrames } from './support/probes';
import { percentile, summariseFrames } from './support/stats';

const TAPS = 5;
const LIVE_MESSAGES = 20;
const CROWD = 150;
const ROOM = 'Fire Signs Lounge';

/** The database client's reads ("g") and listens ("q") of the member's node, as sent on its socket. */
function recordNodeReads(page: Page, memberId: string): { gets: number; listens: number } {
  const counts = { gets: 0, listens: 0 };
  const path = `/users/${memberId}`;
  page.on('websocket', (socket: WebSocket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes(`"${path}"`)) return;
      try {
        const frame = JSON.parse(payload) as { d?: { a?: string; b?: { p?: string } } };
        if (frame.d?.b?.p !== path) return;
        if (frame.d.a === 'g') counts.gets += 1;
        if (frame.d.a === 'q') counts.listens += 1;
      } catch {
        // Another protocol's frame.
      }
    });
  });
  return counts;
}

/** Wheels the chat list to its end; answers once it stands there. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('chats-list');
  await list.hover();
  const deadline = Date.now() + 120000;
  for (let steps = 0; ; steps++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    const atEnd = await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : true;
    });
    if ((atEnd && steps >= 40) || Date.now() > deadline) return;
  }
}

export default defineBench({
  title: 'chats_tab',
  control: { label: 'home tab taps, publish elsewhere, 4 conversations' },
  async round({ page, stack, variant }) {
    const { demoId } = await stack.control<{ demoId: string }>('GET', 'members');
    const chatRequests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/^\/(chat|public-chat)\b/.test(url.pathname)) chatRequests.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    const reads = recordNodeReads(page, demoId);
    await logInToTabs(page);
    await waitUntil(async () => chatRequests.length, (n) => n >= 2, 30000);
    // The database connection comes up at its own pace on a slowed CPU: wait for the node's listen.
    await waitUntil(async () => reads.listens, (n) => n >= 1, 30000);
    await page.waitForTimeout(1500);
    const atStart = [...chatRequests];
    const readsAtStart = { ...reads };

    const tabId = variant.control ? 'tab-home' : 'tab-chats';
    if (!variant.control) await tap(page, tabId);
    await page.waitForTimeout(1000);
    const tapStart = chatRequests.length;
    for (let i = 0; i < TAPS; i++) {
      await tap(page, tabId);
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(1000);
    const perTap = chatRequests.slice(tapStart);

    // A room's live messages: from the stand-in's control to the text on screen.
    await tap(page, 'tab-chats');
    await page.getByRole('button', { name: ROOM, exact: true }).click();
    await page.getByTestId('public-chat-page').waitFor();
    const shownText = 'Leo here, obviously I am hosting the party.';
    await page.getByTestId('chat-message-text').filter({ hasText: shownText }).first().waitFor();
    const roomId = (await stack.control<{ connections: { channels: string[] }[] }>('GET', 'realtime')).connections
      .flatMap((c) => c.channels)
      .find((c) => c.startsWith('PUBLIC:'))
      ?.slice('PUBLIC:'.length);
    await page.waitForTimeout(1500);
    const latencies: number[] = [];
    for (let i = 0; i < LIVE_MESSAGES; i++) {
      const text = variant.control ? shownText : `Live ${i}`;
      const seen = messageShownAt(page, text);
      const sentAt = Date.now();
      if (variant.control) await stack.control('POST', 'publish', { channel: 'PUBLIC:nobody', json: { id: `x${i}` } });
      else await stack.control('POST', 'public-message', { from: 'lucas@members.velna.app', chatId: roomId, message: text });
      latencies.push((await seen) - sentAt);
    }
    await tap(page, 'chat-back');
    await page.getByTestId('chats-page').waitFor();

    // Scrolling the list: the app's with a conversation per crowd member, paged in as it goes.
    if (!variant.control) {
      const { members } = await stack.control<{ members: { email: string }[] }>('POST', 'crowd', { count: CROWD });
      for (const member of members) await stack.control('POST', 'message', { from: member.email, to: 'demo', message: 'Hi there' });
      await tap(page, 'tab-chats');
      await page.getByTestId('chat-row-name').first().waitFor();
      await page.waitForTimeout(1000);
    }
    const { frames, longTasks } = await recordFrames(page, () => scrollToEnd(page));
    const figures = summariseFrames(frames, longTasks);
    const rows = await page.getByTestId('chat-row-name').count();

    const startPlan = ['GET /chat?page=1&size=10', 'GET /public-chat'];
    const tapPlan = ['GET /chat?page=1&size=10', 'PUT /chat/mark-all-as-read/'];
    const sameAs = (seen: string[], plan: string[]): number => (JSON.stringify([...seen].sort()) === JSON.stringify([...plan].sort()) ? 1 : 0);
    return {
      // 1 when the start sent exactly the plan, each once.
      startOnPlan: sameAs(atStart, startPlan),
      startRequests: atStart.length,
      // The tab page's two dots read the node too: 3 is theirs and the chats tab's one.
      nodeGetsAtStart: readsAtStart.gets,
      nodeListensAtStart: readsAtStart.listens,
      requestsPerTap: perTap.length / TAPS,
      tapsOnPlan: Array.from({ length: TAPS }, (_, i) => sameAs(perTap.slice(i * 2, i * 2 + 2), tapPlan)).reduce((a, b) => a + b, 0),
      liveP50: percentile(latencies, 50),
      liveP95: percentile(latencies, 95),
      frameP50: figures.p50,
      frameP95: figures.p95,
      slowFrames: figures.slowFrames,
      rowsDrawn: rows,
    };
  },
});
