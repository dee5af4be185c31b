// A phone whose clock runs ahead of the service's.
import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, type, waitUntil } from './support/app_actions';
import { setUpPhones } from './support/journey';

const LUCAS_EMAIL = 'lucas@members.velna.app';
const FIVE_MINUTES_MS = 5 * 60 * 1000;

const phones = setUpPhones();

const bubble = (page: Page, text: string): Locator =>
  page.locator('[data-testid="my-message"], [data-testid="friend-message"]').filter({ hasText: text });

/** The bubbles' texts from the lowest up, as the member reads them upwards from the input. */
async function bubblesFromTheBottom(page: Page): Promise<string[]> {
  // Measures where each bubble stands, because the order in the DOM need not be the order on the
  // screen. Bubbles without a box or a text are left out. Tops at 580, 700 and 640 come back as
  // 700, 640, 580.
  const shown: { y: number; text: string }[] = [];
  for (const item of await page.locator('[data-testid="my-message"], [data-testid="friend-message"]').all()) {
    const box = await item.boundingBox();
    const text = await item.getByTestId('chat-message-text').first().textContent();
    if (box && text) shown.push({ y: box.y, text });
  }
  return shown.sort((a, b) => b.y - a.y).map((b) => b.text);
}

it('with the phone clock five minutes fast, the reply shows below the message it answers', async () => {
  const nova = await phones.phone();
  // Only the page's clock runs ahead; the stand-in keeps the machine's time.
  await nova.clock.install({ time: Date.now() + FIVE_MINUTES_MS });
  // The reload makes the app start under the shifted clock. The check after it asks for at least
  // four minutes of lead, leaving a minute of slack that an unshifted clock could not meet.
  await nova.reload();
  expect(await nova.evaluate(() => Date.now())).toBeGreaterThan(Date.now() + FIVE_MINUTES_MS - 60000);

  await logIn(nova, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(nova);
  await tap(nova, 'tab-chats');
  await nova
    .locator('[data-testid^="chats-row-"]')
    .filter({ has: nova.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ }) })
    .click();
  await see(nova, 'private-chat-page');
  await nova.getByTestId('chat-loading').waitFor({ state: 'detached' });
  await bubble(nova, 'I will bring the horoscope').waitFor();
  const connected = async () =>
    (await phones.stack.control<{ connections: { channels: string[] }[] }>('GET', 'realtime')).connections.some((c) => c.channels.length === 1);
  // The reply is pushed live, so the page has to hold its one channel before the reply is sent.
  await waitUntil(connected, Boolean);

  await type(nova, 'chat-input', 'Are you there?');
  await tap(nova, 'chat-send');
  // The time appears once the send has gone through, so the reply is surely created later. If the
  // list sorted this message by the phone's time, say 12:05, a reply stamped 12:00 by the service
  // would land above it.
  await bubble(nova, 'Are you there?').getByTestId('chat-message-time').waitFor();
  await phones.stack.control('POST', 'message', { from: LUCAS_EMAIL, to: 'demo', message: 'Yes, here I am' });
  await bubble(nova, 'Yes, here I am').waitFor();

  const order = await bubblesFromTheBottom(nova);
  expect(order.slice(0, 3)).toEqual(['Yes, here I am', 'Are you there?', 'I will bring the horoscope 😉']);
});
