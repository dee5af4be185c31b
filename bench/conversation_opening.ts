// The first opening of a conversation from the chats tab, tap to its last message on screen, against the second
// opening of the same conversation (its code already there). Both openings start from a tab page left idle a while.
import type { Page } from 'playwright-core';

import { tap } from '../e2e/support/app_actions';
import { defineBench } from './support/harness';
import { logInToTabs } from './support/journeys';

const PEER = 'lucas@members.velna.app';
const MESSAGES = 50;
const LAST = `Bench ${MESSAGES}`;
/** How long the tab page is left alone before an opening: a member reading the list. */
const READING_MS = 3000;

type OpeningWindow = Window & { benchOpening?: { tapAt?: number; pageAt?: number; textAt?: number } };

/** From the next pointer press: when the conversation page and its last message entered the page (page clock). */
function watchOpening(page: Page): Promise<void> {
  return page.evaluate((last: string) => {
    const w = window as OpeningWindow;
    const opening: NonNullable<OpeningWindow['benchOpening']> = {};
    w.benchOpening = opening;
    document.addEventListener('pointerdown', () => (opening.tapAt ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (opening.tapAt === undefined) return;
      if (opening.pageAt === undefined && document.querySelector('[data-testid="private-chat-page"]')) opening.pageAt = performance.now();
      const texts = document.querySelectorAll('[data-testid="chat-message-text"]');
      if (Array.from(texts).some((e) => e.textContent === last)) {
        opening.textAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, LAST);
}

async function openLucas(page: Page): Promise<{ pageMs: number; messagesMs: number }> {
  await watchOpening(page);
  const name = page.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ });
  await page.locator('[data-testid^="chats-row-"]').filter({ has: name }).click();
  const handle = await page.waitForFunction(() => (window as OpeningWindow).benchOpening?.textAt !== undefined, undefined, {
    timeout: 60000,
    polling: 50,
  });
  await handle.dispose();
  const { tapAt, pageAt, textAt } = await page.evaluate(() => (window as OpeningWindow).benchOpening!);
  return { pageMs: (pageAt ?? NaN) - tapAt!, messagesMs: textAt! - tapAt! };
}

export default defineBench({
  title: 'conversation_opening',
  control: { label: 'second opening' },
  async round({ page, stack, variant }) {
    await stack.control('POST', 'message', { from: PEER, to: 'demo', message: 'Bench', count: MESSAGES });
    await logInToTabs(page);
    await tap(page, 'tab-chats');
    await page.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ }).waitFor();
    await page.waitForLoadState('networkidle');
    if (variant.control) {
      await openLucas(page);
      await tap(page, 'chat-back');
      await page.getByTestId('chats-page').waitFor();
      await page.waitForLoadState('networkidle');
    }
    await page.waitForTimeout(READING_MS);
    const { pageMs, messagesMs } = await openLucas(page);
    return { pageMs, messagesMs };
  },
});
