// How the bubbles of both conversations look: any text stays inside its bubble, and every text can be read.
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, type } from './support/app_actions';
import { expectReadableTexts } from './support/axe';
import { setUpPhones } from './support/journey';
import { pixelsOf, type Box } from './support/pixels';

const LUCAS_EMAIL = 'lucas@members.velna.app';

const phones = setUpPhones();

const longWord = `Supercalifragilistic${'o'.repeat(280)}`;
const longLink = `https://example.org/${'stars-and-signs/'.repeat(18)}`.slice(0, 300);
/** "Zalgo": each letter under a tower of combining marks above and below it. */
const zalgo = [...'Zalgo']
  .map((letter, i) => letter + Array.from({ length: 24 }, (_, k) => String.fromCharCode((k % 2 === 0 ? 0x300 : 0x316) + ((i + k) % 16))).join(''))
  .join('');

interface Bubble {
  kind: string;
  text: string;
  /** Where the text's glyph runs lie. */
  textBox: Box;
  /** The box that paints the bubble's fill (the text's nearest ancestor with a background). */
  bubbleBox: Box;
}

/** Each message text of the page's list, where its words lie and where its bubble lies. */
async function bubblesOf(page: Page): Promise<Bubble[]> {
  // Page-side source text: the test's compiler would add helpers the page lacks.
  return page.evaluate<Bubble[]>(`(() => {
    const box = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    return Array.from(document.querySelectorAll('[data-testid="chat-message-text"]')).map((text) => {
      let fill = text.parentElement;
      while (fill && getComputedStyle(fill).backgroundColor === 'rgba(0, 0, 0, 0)') fill = fill.parentElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      return {
        kind: text.closest('[data-testid$="-message"]').getAttribute('data-testid'),
        text: text.textContent,
        textBox: box(range.getBoundingClientRect()),
        bubbleBox: box(fill.getBoundingClientRect()),
      };
    });
  })()`);
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const acrossWithin = (inner: Box, outer: Box) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

/** Each of the texts is in a bubble of the kind, its words inside the bubble, the bubble within the list's width. */
async function expectInsideBubbles(page: Page, expected: { kind: 'friend-message' | 'my-message'; text: string }[]): Promise<void> {
  const list = (await page.getByTestId('chat-message-list').boundingBox())!;
  const bubbles = await bubblesOf(page);
  for (const { kind, text } of expected) {
    const bubble = bubbles.find((b) => b.kind === kind && b.text === text);
    expect({ text: text.slice(0, 24), found: bubble !== undefined }).toEqual({ text: text.slice(0, 24), found: true });
    const { textBox, bubbleBox } = bubble!;
    expect({ text: text.slice(0, 24), wordsInBubble: within(textBox, bubbleBox), bubbleInList: acrossWithin(bubbleBox, list) }).toEqual({
      text: text.slice(0, 24),
      wordsInBubble: true,
      bubbleInList: true,
    });
  }
}

/** Light pixels (the bubbles' white text) in the bands just above and below a bubble: marks that left it. */
async function lightPixelsAround(page: Page, bubble: Box): Promise<number> {
  let light = 0;
  for (const band of [
    { x: bubble.x, y: bubble.y - 6, width: bubble.width, height: 5 },
    { x: bubble.x, y: bubble.y + bubble.height + 1, width: bubble.width, height: 10 },
  ]) {
    const shot = await pixelsOf(page, { x: Math.floor(band.x), y: Math.floor(band.y), width: Math.floor(band.width), height: band.height });
    for (let y = 0; y < shot.height; y++) for (let x = 0; x < shot.width; x++) if (Math.min(...shot.at(x, y)) > 160) light++;
  }
  return light;
}

async function signIn(page: Page): Promise<void> {
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(page);
  await tap(page, 'tab-chats');
  await see(page, 'chats-page');
}

it('in a private conversation long words, links and combining marks stay in their bubbles, and every text reads', async () => {
  for (const message of [longWord, longLink]) await phones.stack.control('POST', 'message', { from: LUCAS_EMAIL, to: 'demo', message });
  await phones.stack.control('POST', 'message', { from: 'demo', to: LUCAS_EMAIL, message: longWord });
  await phones.stack.control('POST', 'message', { from: LUCAS_EMAIL, to: 'demo', message: zalgo });
  const page = await phones.phone();
  await signIn(page);
  const row = page.locator('[data-testid^="chats-row-"]').filter({ has: page.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ }) });
  await row.getByTestId('chat-row-open').click();
  await see(page, 'private-chat-page');
  const zalgoText = page.getByTestId('friend-message').getByTestId('chat-message-text').filter({ hasText: zalgo });
  await zalgoText.waitFor();
  await page.getByTestId('my-message').filter({ hasText: longWord }).getByTestId('chat-message-time').waitFor();

  await expectInsideBubbles(page, [
    { kind: 'friend-message', text: longWord },
    { kind: 'friend-message', text: longLink },
    { kind: 'my-message', text: longWord },
  ]);
  const zalgoBubble = (await bubblesOf(page)).find((b) => b.text === zalgo)!.bubbleBox;
  expect(await lightPixelsAround(page, zalgoBubble)).toBe(0);

  // The times of the own bubbles, the texts on both kinds of bubble.
  await expectReadableTexts(page, 'private conversation', '[data-testid="chat-message-list"]');
});

it('in a public room a long word stays in its bubble, and the own name and time read on the own bubble', async () => {
  const page = await phones.phone();
  const rooms = page.waitForResponse((response) => new URL(response.url()).pathname === '/public-chat');
  await signIn(page);
  const { chats } = (await (await rooms).json()) as { chats: { id: string; name: string }[] };
  const lounge = chats.find((chat) => chat.name === 'Fire Signs Lounge')!;
  await phones.stack.control('POST', 'public-message', { from: LUCAS_EMAIL, chatId: lounge.id, message: longWord });

  await page.getByRole('button', { name: lounge.name, exact: true }).click();
  await see(page, 'public-chat-page');
  await page.getByTestId('friend-message').getByTestId('chat-message-text').filter({ hasText: longWord }).waitFor();
  await type(page, 'chat-input', 'Hello lounge');
  await tap(page, 'chat-send');
  const mine = page.getByTestId('my-message').filter({ hasText: 'Hello lounge' });
  await mine.getByTestId('chat-message-time').waitFor();
  expect(await mine.getByTestId('chat-message-author').textContent()).toBe('Nova');

  await expectInsideBubbles(page, [
    { kind: 'friend-message', text: longWord },
    { kind: 'my-message', text: 'Hello lounge' },
  ]);
  await expectReadableTexts(page, 'public room', '[data-testid="chat-message-list"]');
});
