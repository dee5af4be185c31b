/*
 * Plays private conversations between members on separate phones and checks live delivery, an
 * outage of the real-time server, a failed send, a translation and the loading of older messages.
 * Messages are followed as bubbles found by side and text, and the helpers insist on a single copy
 * and, where asked, on the lowest place. The control calls steer the server and also report which
 * real-time connections are open, so the tests can wait for a subscription or its end and need not
 * guess at timing.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, type, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpPhones } from './support/journey';

const LUCAS_EMAIL = 'lucas@members.velna.app';
const MATEO_EMAIL = 'mateo@members.velna.app';

const phones = setUpPhones();
/**
 * Two calls give two separate phones, so two members can be logged in at the same time.
 */
const phone = () => phones.phone();
let demoId: string;

type Connection = { member: string | null; channels: string[] };

beforeEach(async () => {
  // The demo member's id is read from the server before each test, since the connections are
  // listed by member id and not by address.
  demoId = (await phones.stack.control<{ demoId: string }>('GET', 'members')).demoId;
});

async function logInAs(page: Page, email: string): Promise<void> {
  await logIn(page, email, DEMO_PASSWORD);
  await reachTabPage(page);
}

/**
 * The way a member opens a conversation here: the discovery tab's name search and the chat icon of the
 * member's row. `search` false takes the row of the search still shown.
 */
async function openChatFromSearch(page: Page, peerName: string, search = true): Promise<void> {
  if (search) {
    await tap(page, 'tab-discovery');
    await page.getByTestId('discovery-search-field').click();
    await see(page, 'discovery-search-cancel');
    await type(page, 'discovery-search-field', peerName);
  }
  // The pattern is anchored, so a name that merely contains the peer's does not match. The name
  // goes into the pattern as it is and must hold no characters with a special meaning there.
  const name = page.getByTestId('member-row-name').filter({ hasText: new RegExp(`^${peerName}$`) });
  await name.waitFor();
  // The prefix also matches the name and the chat icon inside a row, but the filter keeps just the
  // element that contains the name, which is the row itself.
  await page.locator('[data-testid^="member-row-"]').filter({ has: name }).getByTestId('member-row-chat').click();
  await see(page, 'private-chat-page');
  expect(await page.getByTestId('chat-title').textContent()).toBe(peerName);
  // Callers count bubbles right away, so the loading sign has to be gone first; a count taken
  // earlier could be 0 for want of data.
  await page.getByTestId('chat-loading').waitFor({ state: 'detached' });
}

/** The way in from the home tab: the chat button of the first card, which must be the peer's. */
async function openChatFromCard(page: Page, peerName: string): Promise<void> {
  // The card is addressed by its position in the feed, not by its member. The peer must have been
  // put first by a feed-first call before the log-in, or the wait for the name times out.
  const card = page.getByTestId('home-feed-page-0');
  await card.getByTestId('people-card-name').filter({ hasText: new RegExp(`^${peerName}$`) }).waitFor();
  await card.getByRole('button', { name: 'Chat', exact: true }).click();
  await see(page, 'private-chat-page');
  expect(await page.getByTestId('chat-title').textContent()).toBe(peerName);
  await page.getByTestId('chat-loading').waitFor({ state: 'detached' });
}

async function send(page: Page, text: string): Promise<void> {
  await type(page, 'chat-input', text);
  await tap(page, 'chat-send');
}

const bubble = (page: Page, kind: 'my-message' | 'friend-message', text: string): Locator =>
  page.getByTestId(kind).filter({ hasText: text });

/** Exactly one bubble with the text, and it stays one. */
async function seeOnce(page: Page, kind: 'my-message' | 'friend-message', text: string): Promise<Locator> {
  const found = bubble(page, kind, text);
  await waitUntil(() => found.count(), (n) => n >= 1);
  // A second copy, say from the live channel and a reload both adding the message, might come
  // slightly later. The pause gives it time to show before the count must be exactly 1.
  await page.waitForTimeout(300);
  expect(await found.count()).toBe(1);
  return found;
}

/** The bubble is the lowest one of the page. */
async function expectLowest(page: Page, target: Locator): Promise<void> {
  const own = (await target.boundingBox())!;
  const all = await page.locator('[data-testid="my-message"], [data-testid="friend-message"]').all();
  for (const other of all) {
    // Top edges are compared, and the target is itself among the bubbles, so equality has to pass.
    // With the target at 500, a bubble at 420 is fine and one at 560 fails. Bubbles without a box
    // are not rendered and are skipped.
    const box = await other.boundingBox();
    if (box) expect(box.y).toBeLessThanOrEqual(own.y);
  }
}

const connectionsOf = async (member: string) =>
  (await phones.stack.control<{ connections: Connection[] }>('GET', 'realtime')).connections.filter((c) => c.member === member);

it('Nova and Lucas chat live, across a real-time outage, a failed send and a translation', async () => {
  const members = await phones.stack.control<{ members: { id: string; email: string }[] }>('GET', 'members');
  const lucasId = members.members.find((m) => m.email === LUCAS_EMAIL)!.id;

  // Each heads the other's card feed, so each opens the conversation from the other's card.
  await phones.stack.control('POST', 'feed-first', { member: 'demo', first: lucasId });
  await phones.stack.control('POST', 'feed-first', { member: lucasId, first: 'demo' });

  const nova = await phone();
  const lucas = await phone();
  await logInAs(nova, DEMO_EMAIL);
  await logInAs(lucas, LUCAS_EMAIL);
  await openChatFromCard(nova, 'Lucas');
  await openChatFromCard(lucas, 'Nova');
  // The history they already have.
  await seeOnce(nova, 'friend-message', 'I will bring the horoscope');
  await seeOnce(lucas, 'my-message', 'I will bring the horoscope');
  // Waits for exactly one connection with exactly one channel. A connection may exist before it
  // has subscribed, and the live messages below are meant to arrive through that subscription.
  await waitUntil(async () => (await connectionsOf(demoId)).map((c) => c.channels), (c) => c.length === 1 && c[0].length === 1);

  // Live, each way: once, at the bottom, under "Today".
  await send(nova, 'Hola Lucas, are you there?');
  const mine = await seeOnce(nova, 'my-message', 'Hola Lucas, are you there?');
  // The time appears on a message that was sent; the failed one further down must have none.
  await mine.getByTestId('chat-message-time').waitFor();
  const arrived = await seeOnce(lucas, 'friend-message', 'Hola Lucas, are you there?');
  await expectLowest(lucas, arrived);
  expect(await lucas.getByTestId('chat-day-separator').filter({ hasText: 'Today' }).count()).toBe(1);
  expect(await nova.getByTestId('chat-input').inputValue()).toBe('');
  await expectNoSeriousA11yViolations(nova, 'private conversation');

  await send(lucas, 'Hola amigo');
  await expectLowest(nova, await seeOnce(nova, 'friend-message', 'Hola amigo'));

  // The real-time server goes away; Lucas writes meanwhile; it comes back: the message shows once.
  phones.allowError(/WebSocket connection to .* failed: .*503/);
  await phones.stack.control('POST', 'realtime', { up: false });
  await send(lucas, 'Did you get this one?');
  // Seeing the time on Lucas's side shows that his message got through. Its absence on Nova's side
  // below is then due to the outage and not to a send still under way.
  await (await seeOnce(lucas, 'my-message', 'Did you get this one?')).getByTestId('chat-message-time').waitFor();
  await nova.waitForTimeout(500);
  expect(await bubble(nova, 'friend-message', 'Did you get this one?').count()).toBe(0);
  await phones.stack.control('POST', 'realtime', { up: true });
  await expectLowest(nova, await seeOnce(nova, 'friend-message', 'Did you get this one?'));
  // Catching up after the outage must not add messages a second time that were already on the
  // page, so an older one is counted too.
  expect(await bubble(nova, 'friend-message', 'Hola amigo').count()).toBe(1);
  // Again a single connection with a single channel is required, so an old one left beside the new
  // one would fail. The next message is sent after that and tests live delivery by itself.
  await waitUntil(async () => (await connectionsOf(demoId)).map((c) => c.channels), (c) => c.length === 1 && c[0].length === 1);
  // And live again after the reconnection.
  await send(lucas, 'Back again');
  await seeOnce(nova, 'friend-message', 'Back again');

  // A send that fails looks failed.
  phones.allowError(/Failed to load resource: the server responded with a status of 500/);
  await phones.stack.control('POST', 'fail', { method: 'POST', path: '/chat', status: 500 });
  await send(nova, 'This one will fail');
  await nova.getByText('Unable to send message. Please try again later.').waitFor();
  const failed = await seeOnce(nova, 'my-message', 'This one will fail');
  await failed.getByTestId('chat-message-error-icon').waitFor();
  expect(await failed.getByTestId('chat-message-time').count()).toBe(0);
  await expectNoSeriousA11yViolations(nova, 'private conversation with a failed message');
  // The failure must stay on the sender's side: Lucas has no trace of the message.
  expect(await bubble(lucas, 'friend-message', 'This one will fail').count()).toBe(0);

  // Translation of Lucas's message, and back to the original.
  const hola = bubble(nova, 'friend-message', 'Hola amigo');
  await hola.getByText('See translation').click();
  await hola.getByTestId('chat-translation-text').waitFor();
  expect(await hola.getByTestId('chat-translation-text').textContent()).toBe('Hello friend');
  await expectNoSeriousA11yViolations(nova, 'private conversation with a translation');
  await hola.getByText('See original').click();
  await hola.getByTestId('chat-translation-text').waitFor({ state: 'detached' });
  await hola.getByText('See translation').waitFor();

  // Leaving closes the page's connection.
  await tap(nova, 'chat-back');
  await see(nova, 'home-feed-page-0');
  // The server's own list is polled until the member has no connection left; the closed page alone
  // would not show that.
  await waitUntil(() => connectionsOf(demoId), (c) => c.length === 0);
  await tap(lucas, 'chat-back');
  await waitUntil(() => connectionsOf(lucasId), (c) => c.length === 0);
});

it('a new conversation shows "No messages"; a long one loads older pages as it is scrolled up', async () => {
  const nova = await phone();
  await logInAs(nova, DEMO_EMAIL);
  await openChatFromSearch(nova, 'Mateo');
  await see(nova, 'chat-empty');
  await nova.getByText('No messages').waitFor();
  await nova.getByText("If you're unsure where to start, just say hello").waitFor();
  await expectNoSeriousA11yViolations(nova, 'private conversation without messages');
  await tap(nova, 'chat-back');

  await phones.stack.control('POST', 'message', { from: MATEO_EMAIL, to: 'demo', message: 'Ping', count: 45 });
  // Going back left the earlier search on screen, so the row is used without typing the name
  // again.
  await openChatFromSearch(nova, 'Mateo', false);
  // The number is anchored at the end, so 1 does not also match 10 to 19, nor 4 match 40 to 45.
  const ping = (n: number) => nova.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^Ping ${n}$`) });
  await seeOnce(nova, 'friend-message', 'Ping 45');
  // The oldest message must not be there at first; otherwise the scrolling below would prove
  // nothing about loading older pages.
  expect(await ping(1).count()).toBe(0);
  await nova.getByTestId('chat-message-list').hover();
  await waitUntil(
    async () => {
      // The wheel is turned anew at each poll because one turn can go no further than the top of
      // what is loaded so far; older messages make room for the next.
      await nova.mouse.wheel(0, -1500);
      return ping(1).count();
    },
    (n) => n > 0,
    20000,
  );
  // A count of exactly 1 rules out both a gap and a double. Neighbours such as 20 and 21 or 25 and
  // 26 are taken along with both ends, as a fault between two loaded pages would show in such
  // pairs.
  for (const n of [1, 2, 20, 21, 25, 26, 44, 45]) expect(await ping(n).count()).toBe(1);
});
