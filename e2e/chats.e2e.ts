/*
 * Drives the chats tab, private conversations and public rooms through browser pages, while the
 * stack's control calls inject messages, make chosen requests fail and report the open realtime
 * channels. Each test opens its phones, logs in, and then judges the app by what the page shows
 * and often by which chat requests it sends. Order matters throughout: a recorder is attached
 * before the action it judges, a failure is set before the request it should hit, and the
 * browser's error log for it is allowed beforehand.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, type, waitUntil } from './support/app_actions';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpPhones } from './support/journey';

const LUCAS_EMAIL = 'lucas@members.velna.app';
const LEO_EMAIL = 'leo@members.velna.app';
const EMMA_EMAIL = 'emma@members.velna.app';
const ROOMS = ['Fire Signs Lounge', 'Water Signs Cove', 'Night Sky Talk'];

const phones = setUpPhones();
const phone = () => phones.phone();

/** The member signed in, on the chats tab with its first page shown. */
async function openChatsTab(page: Page, email: string): Promise<void> {
  await logIn(page, email, DEMO_PASSWORD);
  await reachTabPage(page);
  await tap(page, 'tab-chats');
  await see(page, 'chats-page');
  // Detached is also met when the spinner has already gone or never showed, so a quick load does
  // not hang here.
  await page.getByTestId('chats-loading').waitFor({ state: 'detached' });
}

/** The chat requests the page sends, as "METHOD path?query", from now on. */
function recordChatRequests(page: Page): string[] {
  // The caller gets the live array: the listener keeps pushing into it for as long as the page
  // lives. Tests empty it in place with splice(0) to start a new stretch; a fresh array would
  // never receive anything. The pattern takes /chat and /chat/12/mark-as-read/ but not /chats.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/(chat|public-chat)\b/.test(url.pathname)) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * Rows have test ids starting with "chats-row-", while their inner parts start with "chat-row-",
 * so the prefix matches whole rows only. The anchors make the name match in full: "Leo" would not
 * find a "Leonard". The name goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const rowOf = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="chats-row-"]').filter({ has: page.getByTestId('chat-row-name').filter({ hasText: new RegExp(`^${name}$`) }) });

/**
 * A snapshot that does not wait, and also false when the row itself is missing. Where a dot is
 * still to appear, callers poll it with waitUntil.
 */
const hasDot = async (page: Page, name: string) => (await rowOf(page, name).getByTestId('chat-row-dot').count()) === 1;

const rowNames = (page: Page) => page.getByTestId('chat-row-name').allTextContents();

/**
 * The id is whatever follows the prefix: "chats-row-42" gives "42", the same id the mark-as-read
 * path carries.
 */
const chatIdOf = async (row: Locator) => (await row.getAttribute('data-testid'))!.replace('chats-row-', '');

it('lists the rooms and the conversations with their dots; a tap clears a dot, and a new message brings one live', async () => {
  // The tab's own mark-all would clear the seeded dots at once: the first one fails, as the service may.
  phones.allowError(/Failed to load resource: the server responded with a status of 500/);
  await phones.stack.control('POST', 'fail', { method: 'PUT', path: '/chat/mark-all-as-read*', status: 500 });
  const nova = await phone();
  const requests = recordChatRequests(nova);
  await openChatsTab(nova, DEMO_EMAIL);

  for (const room of ROOMS) await nova.getByTestId('public-chat-name').filter({ hasText: room }).waitFor();
  // rowNames reads the list as it stands, so the count is polled first; the exact order is
  // compared only once all four rows are there.
  await waitUntil(() => rowNames(nova), (names) => names.length === 4);
  expect(await rowNames(nova)).toEqual(['Arjun', 'Lucas', 'Daniel', 'Leo']);
  await waitUntil(async () => [await hasDot(nova, 'Arjun'), await hasDot(nova, 'Lucas')], (dots) => dots.every(Boolean));
  // Checked after the other two dots have shown, so a missing dot here does not just mean that the
  // dots are not drawn yet.
  expect([await hasDot(nova, 'Daniel'), await hasDot(nova, 'Leo')]).toEqual([false, false]);
  // Today's messages show a time, those of days ago a weekday; each row its percentage.
  expect(await rowOf(nova, 'Lucas').getByTestId('chat-row-date').textContent()).toMatch(/^\d\d:\d\d$/);
  expect(await rowOf(nova, 'Leo').getByTestId('chat-row-date').textContent()).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
  expect(await rowOf(nova, 'Lucas').getByTestId('chat-row-compatibility').textContent()).toMatch(/^\d+%$/);
  await expectNoSeriousA11yViolations(nova, 'chats tab', '[data-testid="chats-page"]');

  // Lucas's row: his dot goes, only his conversation is marked (Arjun's dot is left), and the return reloads.
  const lucasChat = await chatIdOf(rowOf(nova, 'Lucas'));
  requests.splice(0);
  await rowOf(nova, 'Lucas').getByTestId('chat-row-open').click();
  await see(nova, 'private-chat-page');
  expect(await nova.getByTestId('chat-title').textContent()).toBe('Lucas');
  await waitUntil(async () => requests.filter((r) => r.startsWith('PUT')), (puts) => puts.length === 1);
  expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([`PUT /chat/${lucasChat}/mark-as-read/`]);
  requests.splice(0);
  await tap(nova, 'chat-back');
  await see(nova, 'chats-page');
  await waitUntil(async () => requests, (r) => r.includes('GET /chat?page=1&size=10'));
  expect(await hasDot(nova, 'Lucas')).toBe(false);
  expect(await hasDot(nova, 'Arjun')).toBe(true);

  // Leo writes: a dot on his row, without a reload of the list.
  requests.splice(0);
  await phones.stack.control('POST', 'message', { from: LEO_EMAIL, to: 'demo', message: 'Are you free tonight?' });
  await waitUntil(() => hasDot(nova, 'Leo'), (dot) => dot);
  // The dot is already visible at this point, so an empty record shows it came without any chat
  // request.
  expect(requests).toEqual([]);

  // Arjun's row leaves Leo's dot; Leo's row then leaves none: mark-all goes first.
  const [arjunChat, leoChat] = [await chatIdOf(rowOf(nova, 'Arjun')), await chatIdOf(rowOf(nova, 'Leo'))];
  await rowOf(nova, 'Arjun').getByTestId('chat-row-open').click();
  await see(nova, 'private-chat-page');
  await tap(nova, 'chat-back');
  await see(nova, 'chats-page');
  await rowOf(nova, 'Leo').getByTestId('chat-row-open').click();
  await see(nova, 'private-chat-page');
  // The record was last emptied before Leo's message, so it holds the requests of both openings in
  // the order they were sent. Arjun's opening gives one PUT, as Leo's dot remains; Leo's clears
  // the last dot and gives two.
  const expectedPuts = [`PUT /chat/${arjunChat}/mark-as-read/`, 'PUT /chat/mark-all-as-read/', `PUT /chat/${leoChat}/mark-as-read/`];
  await waitUntil(async () => requests.filter((r) => r.startsWith('PUT')), (puts) => puts.length === expectedPuts.length);
  expect(requests.filter((r) => r.startsWith('PUT'))).toEqual(expectedPuts);
});

it('a member without conversations sees the rooms above the two empty texts', async () => {
  const emma = await phone();
  await openChatsTab(emma, EMMA_EMAIL);
  await emma.getByTestId('public-chat-name').filter({ hasText: 'Night Sky Talk' }).waitFor();
  const empty = emma.getByTestId('chats-empty');
  await empty.waitFor();
  expect(await empty.innerText()).toContain('Unfortunately, there are no\n any chats yet');
  await empty.getByText("Don't be afraid to take the first step, and you'll surely find what you're looking for").waitFor();
  // The strip stands above the texts.
  const strip = (await emma.getByTestId('public-chats-strip').boundingBox())!;
  // Page coordinates grow downwards, so the smaller y is the higher element.
  expect(strip.y).toBeLessThan((await empty.boundingBox())!.y);
});

/** Opens a room from the strip by the name its tile is read by. */
async function openRoom(page: Page, room: string): Promise<void> {
  await page.getByRole('button', { name: room, exact: true }).click();
  await see(page, 'public-chat-page');
  expect(await page.getByTestId('chat-title').textContent()).toBe(room);
  await page.getByTestId('chat-loading').waitFor({ state: 'detached' });
}

/**
 * The text becomes an anchored pattern, so a bubble that merely contains it does not count. Its
 * special characters stay active: the full stop closing "hosting the party." matches any one
 * character there, which still finds the right bubble, but a text with a question mark or brackets
 * would need escaping.
 */
const bubble = (page: Page, kind: 'my-message' | 'friend-message', text: string): Locator =>
  page.getByTestId(kind).filter({ has: page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) }) });

/** Exactly one bubble with the text, and it stays one. */
async function seeOnce(page: Page, kind: 'my-message' | 'friend-message', text: string): Promise<Locator> {
  const found = bubble(page, kind, text);
  await waitUntil(() => found.count(), (n) => n >= 1);
  // A duplicate may come a moment after the first copy, and a count taken at once would miss it.
  // The pause gives it 300 ms to turn up before the count must be exactly one.
  await page.waitForTimeout(300);
  expect(await found.count()).toBe(1);
  return found;
}

/**
 * Channels of all connections the service holds, in one flat list and not per phone: two phones in
 * the same room give its channel twice.
 */
const realtimeChannels = async () =>
  (await phones.stack.control<{ connections: { channels: string[] }[] }>('GET', 'realtime')).connections.flatMap((c) => c.channels);

it('Nova and Lucas talk in a room, each seeing the other once with a name; a double tap sends once; a failed send looks failed', async () => {
  const nova = await phone();
  const lucas = await phone();
  await openChatsTab(nova, DEMO_EMAIL);
  await openChatsTab(lucas, LUCAS_EMAIL);
  await openRoom(nova, 'Fire Signs Lounge');
  await openRoom(lucas, 'Fire Signs Lounge');
  await seeOnce(nova, 'friend-message', 'Leo here, obviously I am hosting the party.');
  // Both phones must be subscribed before anyone writes, or a message could be sent while the
  // other side is not listening yet.
  await waitUntil(realtimeChannels, (channels) => channels.filter((c) => c.startsWith('PUBLIC:')).length === 2);
  await expectNoSeriousA11yViolations(nova, 'public room', '[data-testid="public-chat-page"]');

  const novaPosts = recordChatRequests(nova);
  await type(nova, 'chat-input', 'Hello lounge');
  // Two taps in a row: one message.
  await nova.getByTestId('chat-send').dblclick();
  const mine = await seeOnce(nova, 'my-message', 'Hello lounge');
  await mine.getByTestId('chat-message-time').waitFor();
  expect(await mine.getByTestId('chat-message-author').textContent()).toBe('Nova');
  // Counted after the bubble has shown and settled, so a second POST from the double tap would
  // have had time to be recorded.
  expect(novaPosts.filter((r) => r.startsWith('POST /public-chat/'))).toHaveLength(1);
  const arrived = await seeOnce(lucas, 'friend-message', 'Hello lounge');
  expect(await arrived.getByTestId('chat-message-author').textContent()).toBe('Nova');

  await type(lucas, 'chat-input', 'Hola Nova');
  await lucas.getByTestId('chat-send').click();
  await seeOnce(lucas, 'my-message', 'Hola Nova');
  const reply = await seeOnce(nova, 'friend-message', 'Hola Nova');
  expect(await reply.getByTestId('chat-message-author').textContent()).toBe('Lucas');

  // A failing send: the banner and the red mark, no time, and nothing reaches Lucas.
  phones.allowError(/Failed to load resource: the server responded with a status of 500/);
  // Set only now, because the two sends above have to succeed.
  await phones.stack.control('POST', 'fail', { method: 'POST', path: '/public-chat/*', status: 500 });
  await type(nova, 'chat-input', 'This one will fail');
  await tap(nova, 'chat-send');
  await nova.getByText('Unable to send message. Please try again later.').waitFor();
  const failed = await seeOnce(nova, 'my-message', 'This one will fail');
  await failed.getByTestId('chat-message-error-icon').waitFor();
  expect(await failed.getByTestId('chat-message-time').count()).toBe(0);
  // A single count proves absence only once the send has been settled, which is why it follows the
  // banner and the red mark on the sender's side.
  expect(await bubble(lucas, 'friend-message', 'This one will fail').count()).toBe(0);

  // Leaving closes the room's connection; the tab shows again.
  await tap(nova, 'chat-back');
  await see(nova, 'chats-page');
  await tap(lucas, 'chat-back');
  // Only room channels have to be gone; others may stay open. With no connections left the list is
  // empty and the condition holds as well.
  await waitUntil(realtimeChannels, (channels) => channels.every((c) => !c.startsWith('PUBLIC:')));
});

it('tells the member when the conversations cannot be loaded and shows the empty list, not a spinner; choosing the tab again retries', async () => {
  // The first load with the tab page and the one of the tab tap both fail.
  phones.allowError(/Failed to load resource: the server responded with a status of 500/);
  // Two failures use up both early loads. The third request, made by the second tap on the tab, is
  // answered normally and brings the four rows.
  await phones.stack.control('POST', 'fail', { method: 'GET', path: '/chat', status: 500, times: 2 });
  const nova = await phone();
  await logIn(nova, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(nova);
  await tap(nova, 'tab-chats');
  // Two failed loads may show the same text twice, and a locator matching several elements would
  // throw on waiting; first() avoids that.
  await nova.getByText('Something went wrong while loading the chats. Please try again later.').first().waitFor({ state: 'visible' });
  await see(nova, 'chats-empty');
  expect(await nova.getByTestId('chats-loading').count()).toBe(0);
  await expectNoSeriousA11yViolations(nova, 'chats tab after a failed load, with its failure banner', '[data-testid="chats-page"]');
  await tap(nova, 'tab-chats');
  await waitUntil(() => rowNames(nova), (names) => names.length === 4);
  expect(await nova.getByTestId('chats-empty').count()).toBe(0);
});
