import type { Locator, Page, Route } from 'playwright-core';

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

/** Every bubble the page holds, top to bottom, as "mine: text" or "theirs: text". */
const pageHolds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="my-message"], [data-testid="friend-message"]'))
      .map((bubble) => ({
        top: bubble.getBoundingClientRect().top,
        line: `${bubble.getAttribute('data-testid') === 'my-message' ? 'mine' : 'theirs'}: ${bubble.querySelector('[data-testid="chat-message-text"]')?.textContent ?? ''}`,
      }))
      .sort((a, b) => a.top - b.top)
      .map((bubble) => bubble.line),
  );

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
  await waitUntil(async () => (await connectionsOf(demoId)).map((c) => c.channels), (c) => c.length === 1 && c[0].length === 1);

  // Live, each way: once, at the bottom, under "Today".
  await send(nova, 'Hola Lucas, are you there?');
  const mine = await seeOnce(nova, 'my-message', 'Hola Lucas, are you there?');
  await mine.getByTestId('chat-message-time').waitFor();
  const arrived = await seeOnce(lucas, 'friend-message', 'Hola Lucas, are you there?');
  await expectLowest(lucas, arrived);
  expect(await lucas.getByTestId('chat-day-separator').filter({ hasText: 'Today' }).count()).toBe(1);
  expect(await nova.getByTestId('chat-input').inputValue()).toBe('');
  await expectNoSeriousA11yViolations(nova, 'private conversation');

  await send(lucas, 'Hola amigo');
  await expectLowest(nova, await seeOnce(nova, 'friend-message', 'Hola amigo'));

  // The real-time server goes away; Lucas writes meanwhile; it comes back: the message shows once.
  const novaBefore = await pageHolds(nova);
  const lucasBefore = await pageHolds(lucas);
  phones.allowError(/WebSocket connection to .* failed: .*503/);
  await phones.stack.control('POST', 'realtime', { up: false });
  await send(lucas, 'Did you get this one?');
  await (await seeOnce(lucas, 'my-message', 'Did you get this one?')).getByTestId('chat-message-time').waitFor();
  await nova.waitForTimeout(500);
  expect(await bubble(nova, 'friend-message', 'Did you get this one?').count()).toBe(0);
  await phones.stack.control('POST', 'realtime', { up: true });
  await expectLowest(nova, await seeOnce(nova, 'friend-message', 'Did you get this one?'));
  expect(await bubble(nova, 'friend-message', 'Hola amigo').count()).toBe(1);
  await waitUntil(async () => (await connectionsOf(demoId)).map((c) => c.channels), (c) => c.length === 1 && c[0].length === 1);
  // And live again after the reconnection.
  await send(lucas, 'Back again');
  await seeOnce(nova, 'friend-message', 'Back again');
  await seeOnce(lucas, 'my-message', 'Back again');
  // After the cut each page holds exactly what it held before and the two new messages, in order.
  expect(await pageHolds(nova)).toEqual([...novaBefore, 'theirs: Did you get this one?', 'theirs: Back again']);
  expect(await pageHolds(lucas)).toEqual([...lucasBefore, 'mine: Did you get this one?', 'mine: Back again']);

  // A send that fails looks failed.
  phones.allowError(/Failed to load resource: the server responded with a status of 500/);
  await phones.stack.control('POST', 'fail', { method: 'POST', path: '/chat', status: 500 });
  await send(nova, 'This one will fail');
  await nova.getByText('Unable to send message. Please try again later.').waitFor();
  const failed = await seeOnce(nova, 'my-message', 'This one will fail');
  await failed.getByTestId('chat-message-error-icon').waitFor();
  expect(await failed.getByTestId('chat-message-time').count()).toBe(0);
  await expectNoSeriousA11yViolations(nova, 'private conversation with a failed message');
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
  await waitUntil(() => connectionsOf(demoId), (c) => c.length === 0);
  await tap(lucas, 'chat-back');
  await waitUntil(() => connectionsOf(lucasId), (c) => c.length === 0);
});

/** What has the focus: its test id, and the text of the peer bubble it belongs to. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const bubble = focused?.closest('[data-testid="friend-message"]');
    return {
      id: focused?.getAttribute('data-testid') ?? null,
      message: bubble?.querySelector('[data-testid="chat-message-text"]')?.textContent ?? null,
    };
  });

/** Presses the key until the focus reaches `until`; answers the messages whose links took the focus on the way. */
async function linksOnTheWay(page: Page, key: 'Tab' | 'Shift+Tab', until: string): Promise<(string | null)[]> {
  const messages: (string | null)[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press(key);
    const focus = await focusOf(page);
    if (focus.id === until) return messages;
    if (focus.id === 'chat-see-translation' || focus.id === 'chat-see-original') messages.push(focus.message);
  }
  throw new Error(`${key} never reached ${until}`);
}

it('by keyboard alone: Tab goes through the translation links top to bottom, Enter translates, and after Send the focus stays in the input', async () => {
  const nova = await phone();
  await logInAs(nova, DEMO_EMAIL);
  await tap(nova, 'tab-chats');
  await see(nova, 'chats-page');
  const row = nova.locator('[data-testid^="chats-row-"]').filter({ has: nova.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ }) });
  await row.getByTestId('chat-row-open').click();
  await see(nova, 'private-chat-page');
  await seeOnce(nova, 'friend-message', 'I will bring the horoscope');
  // Lucas's messages as they stand on the screen, the oldest at the top.
  const topDown = [
    'Hi Nova, I saw you like coffee too ☕',
    'A woman of taste. I know a place near the old town.',
    'It has a terrace with a view of the harbour.',
    'This Sunday then?',
    'I will bring the horoscope 😉',
  ];

  // From the input up to the header, then down again to the input.
  await nova.getByTestId('chat-input').click();
  expect(await linksOnTheWay(nova, 'Shift+Tab', 'chat-back')).toEqual([...topDown].reverse());
  expect(await linksOnTheWay(nova, 'Tab', 'chat-input')).toEqual(topDown);

  // Enter on the first link translates its message; the focus stays on the link, which now offers the original.
  await linksOnTheWay(nova, 'Shift+Tab', 'chat-back');
  await nova.keyboard.press('Tab');
  expect(await focusOf(nova)).toEqual({ id: 'chat-see-translation', message: topDown[0] });
  await nova.keyboard.press('Enter');
  await bubble(nova, 'friend-message', topDown[0]).getByTestId('chat-translation-text').waitFor();
  expect(await focusOf(nova)).toEqual({ id: 'chat-see-original', message: topDown[0] });

  // Typed, Tab to Send, Enter: sent, and the focus is back in the input for the next message.
  await nova.getByTestId('chat-input').click();
  await nova.keyboard.type('Sent by keys', { delay: 10 });
  await nova.keyboard.press('Tab');
  expect((await focusOf(nova)).id).toBe('chat-send');
  await nova.keyboard.press('Enter');
  await (await seeOnce(nova, 'my-message', 'Sent by keys')).getByTestId('chat-message-time').waitFor();
  expect(await nova.getByTestId('chat-input').inputValue()).toBe('');
  expect((await focusOf(nova)).id).toBe('chat-input');
  await nova.keyboard.type('And more', { delay: 10 });
  expect(await nova.getByTestId('chat-input').inputValue()).toBe('And more');
});

/** "Ping 1" to "Ping n" from Mateo, one by one, each a few milliseconds after the one before. */
async function mateoWrites(n: number): Promise<void> {
  for (let i = 1; i <= n; i++) {
    await phones.stack.control('POST', 'message', { from: MATEO_EMAIL, to: 'demo', message: `Ping ${i}` });
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
}

/** The history pages the page asks for from now on. */
function historyPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/chat/messages/by-user-id/')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Holds the answer of history page `n` back until `release` is called. */
async function holdHistoryPage(page: Page, n: number): Promise<{ asked: () => boolean; release: () => Promise<void> }> {
  let held: Route | undefined;
  await page.route('**/chat/messages/by-user-id/**', async (route) => {
    if (new URL(route.request().url()).searchParams.get('page') === String(n) && !held) held = route;
    else await route.continue();
  });
  return {
    asked: () => held !== undefined,
    release: async () => {
      await held!.continue();
      await page.unroute('**/chat/messages/by-user-id/**');
    },
  };
}

/** The numbers of the "Ping n" messages mounted in the list; each must be there once. */
async function pingsMounted(page: Page): Promise<number[]> {
  const numbers = (await page.getByTestId('chat-message-text').allTextContents())
    .map((text) => /^Ping (\d+)$/.exec(text)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
  expect(numbers.length).toBe(new Set(numbers).size);
  return numbers;
}

/** The highest message text wholly inside the list's window: what the member reads at the top. */
async function topmostShown(page: Page): Promise<{ text: string; y: number }> {
  const list = (await page.getByTestId('chat-message-list').boundingBox())!;
  const shown: { text: string; y: number }[] = [];
  for (const text of await page.getByTestId('chat-message-text').all()) {
    const box = await text.boundingBox();
    if (box && box.y >= list.y && box.y + box.height <= list.y + list.height) shown.push({ text: (await text.textContent())!, y: box.y });
  }
  return shown.sort((a, b) => a.y - b.y)[0];
}

async function expectInView(page: Page, target: Locator): Promise<void> {
  const list = (await page.getByTestId('chat-message-list').boundingBox())!;
  const box = (await target.boundingBox())!;
  expect({ top: box.y >= list.y - 1, bottom: box.y + box.height <= list.y + list.height + 1 }).toEqual({ top: true, bottom: true });
}

it('a new conversation shows "No messages"; a long one opens at its newest message, loads older pages as it is scrolled up, and holds its place as pages and messages come', async () => {
  const nova = await phone();
  await logInAs(nova, DEMO_EMAIL);
  await openChatFromSearch(nova, 'Mateo');
  await see(nova, 'chat-empty');
  await nova.getByText('No messages').waitFor();
  await nova.getByText("If you're unsure where to start, just say hello").waitFor();
  await expectNoSeriousA11yViolations(nova, 'private conversation without messages');
  await tap(nova, 'chat-back');

  // Each with a time of its own, so that every older page stands wholly above the one before.
  await mateoWrites(45);
  const asked = historyPagesAsked(nova);
  await openChatFromSearch(nova, 'Mateo', false);
  const ping = (n: number) => nova.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^Ping ${n}$`) });
  await seeOnce(nova, 'friend-message', 'Ping 45');
  // At the newest message; nothing older is asked for before the member scrolls.
  await expectInView(nova, ping(45));
  await nova.waitForTimeout(500);
  expect(asked.filter((n) => n !== 1)).toEqual([]);
  // A message that comes while the newest is shown comes into view.
  await phones.stack.control('POST', 'message', { from: MATEO_EMAIL, to: 'demo', message: 'At the bottom' });
  await expectInView(nova, await seeOnce(nova, 'friend-message', 'At the bottom'));

  // Up to the oldest message of page 1; page 2 is asked for there, and held back a while.
  const page2 = await holdHistoryPage(nova, 2);
  await nova.getByTestId('chat-message-list').hover();
  await waitUntil(
    async () => {
      await nova.mouse.wheel(0, -600);
      await nova.waitForTimeout(100);
      return page2.asked();
    },
    (yes) => yes,
    20000,
  );
  await nova.waitForTimeout(500);
  const read = await topmostShown(nova);
  const where = async () => (await nova.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${read.text}$`) }).boundingBox())!.y;
  // A new message at the bottom, out of sight, moves nothing.
  await phones.stack.control('POST', 'message', { from: MATEO_EMAIL, to: 'demo', message: 'While you read' });
  await nova.waitForTimeout(1000);
  expect(Math.abs((await where()) - read.y)).toBeLessThanOrEqual(1);
  // Page 2 comes in above: what was read stays where it was.
  await page2.release();
  await ping(25).waitFor({ state: 'attached' });
  await nova.waitForTimeout(500);
  expect(Math.abs((await where()) - read.y)).toBeLessThanOrEqual(2);
  // Its rows stand between the window and the oldest message now: the next page waits for more scrolling.
  expect(asked.filter((n) => n > 2)).toEqual([]);

  // On up to the first message, then down again to the newest: every message once, none missing.
  await waitUntil(
    async () => {
      await nova.mouse.wheel(0, -1500);
      return ping(1).count();
    },
    (n) => n > 0,
    20000,
  );
  const seen = new Set<number>();
  await waitUntil(
    async () => {
      for (const n of await pingsMounted(nova)) seen.add(n);
      await nova.mouse.wheel(0, 600);
      return bubble(nova, 'friend-message', 'While you read').count();
    },
    (n) => n === 1,
    20000,
  );
  for (const n of await pingsMounted(nova)) seen.add(n);
  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
});

it('a page that brings nothing new while the list is at its top is followed by the next one, with no more scrolling', async () => {
  await mateoWrites(45);
  const nova = await phone();
  await logInAs(nova, DEMO_EMAIL);
  const asked = historyPagesAsked(nova);
  // Page 2 answers what page 1 holds, as it does when as many new messages came since the first page: the list
  // stays as it is, at its top. It answers once the scroll has come to rest.
  await nova.route('**/chat/messages/by-user-id/**', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('page') !== '2') return route.continue();
    url.searchParams.set('page', '1');
    const response = await route.fetch({ url: url.toString() });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fulfill({ response });
  });
  await openChatFromSearch(nova, 'Mateo');
  await seeOnce(nova, 'friend-message', 'Ping 45');
  await nova.getByTestId('chat-message-list').hover();
  await waitUntil(
    async () => {
      await nova.mouse.wheel(0, -600);
      await nova.waitForTimeout(100);
      return asked.includes(2);
    },
    (yes) => yes,
    20000,
  );
  await waitUntil(async () => asked, (pages) => pages.includes(3), 5000);
  await seeOnce(nova, 'friend-message', 'Ping 5');
});
