// A send finds its conversation and any earlier message with the same id through the store's maps: the stored
// history is never walked, so a send (and the seeding control, one send per message) takes the same time with
// an empty history as with hundreds of thousands of messages.
import { ApiError } from '../http/api_error';
import { DEMO_MEMBER_ID, seedStore } from '../seed/seed';
import { FailureSwitch } from '../state/failures';
import { Mailbox } from '../state/mailbox';
import { SessionRegistry } from '../state/sessions';
import { Store } from '../state/store';
import type { Member } from '../state/types';
import { RecordingRealtime } from '../testing/harness';
import { AnalyticsLog } from './analytics_log';
import { sendPrivateMessage, sendPublicMessage } from './chats';
import type { Services } from './services';

/**
 * Before each test a freshly seeded store and a full set of services are built, and the send
 * functions are then called directly, with no HTTP in between. The setup swaps every seeded
 * message array for a counting proxy, so `reads` tells how many stored messages a step touched by
 * position. Tests zero `reads` after their own preparation and expect zero again once the sends or
 * lookups are done.
 */
let s: Services;
let reads: number;

beforeEach(async () => {
  const now = () => Date.now();
  const store = new Store();
  await seedStore(store, now());
  s = {
    store,
    sessions: new SessionRegistry({ accessTokenLifetimeMs: 60_000, refreshTokenLifetimeMs: 60_000, now }),
    mailbox: new Mailbox({ codeLifetimeMs: 60_000, ticketLifetimeMs: 60_000, maxFailedAttempts: 5, now }),
    realtime: new RecordingRealtime(),
    analytics: new AnalyticsLog(),
    failures: new FailureSwitch(),
    settings: { testMode: true, mapsApiKey: 'key', uploadLimitBytes: 1024, complaintsPerDay: 5 },
    now,
  };
  // Every stored history counts the reads of its messages by position, as any walk over it makes.
  reads = 0;
  // Array indexes reach a `get` trap as strings, so only keys made of digits count. `length` and
  // `push` pass uncounted: appending leaves `reads` at 0, while a `find` over the history would
  // raise it.
  const watch = <T extends object>(messages: T[]): T[] =>
    new Proxy(messages, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
  // The proxies go in after seeding, so the seed's own work is not counted.
  for (const conversation of store.conversations.values()) conversation.messages = watch(conversation.messages);
  for (const chat of store.publicChats) chat.messages = watch(chat.messages);
});

const member = (name: string): Member => (name === 'demo' ? s.store.liveMember(DEMO_MEMBER_ID) : s.store.memberByEmail(`${name}@members.velna.app`))!;
/**
 * Reads just `length`, which the proxy does not count, and gives 0 for a pair without a
 * conversation.
 */
const historyOf = (a: string, b: string) => s.store.conversationBetween(member(a).id, member(b).id)?.messages.length ?? 0;
/**
 * Gives null when the send went through, the status of an `ApiError`, or any other error itself,
 * so that a failed `toBe` shows it.
 */
const refusal = (send: () => unknown) => {
  try {
    send();
    return null;
  } catch (error) {
    return error instanceof ApiError ? error.status : error;
  }
};

describe('a private send', () => {
  it.each([
    ['stores a new message in the conversation of the pair, whichever member writes', 'leo', 'demo', 'new-1', 'Hi', null, 1],
    ['starts the conversation of a pair that has none', 'emma', 'demo', 'new-2', 'Hello', null, 1],
    ['takes the same message again once', 'demo', 'leo', 'repeat', 'Hi', null, 0],
    ['refuses an id taken by another message, in another conversation too', 'demo', 'lucas', 'repeat', 'Hi', 409, 0],
  ])('%s, without reading the stored messages', (_case, from, to, id, text, status, added) => {
    // 'repeat' is already stored from demo to leo in every case: the third repeats it exactly and
    // adds nothing, the fourth reuses the id towards lucas and gets 409.
    sendPrivateMessage(s, member('demo'), 'repeat', 'Hi', member('leo').id);
    reads = 0;
    const before = historyOf(from, to);
    expect(refusal(() => sendPrivateMessage(s, member(from), id, text, member(to).id))).toBe(status);
    expect(historyOf(from, to) - before).toBe(added);
    expect(reads).toBe(0);
  });

  it('finds each stored message by its id, seeded or sent', () => {
    const seeded = s.store.conversationBetween(DEMO_MEMBER_ID, member('leo').id)!.messages[0];
    sendPrivateMessage(s, member('emma'), 'sent-1', 'Hi', DEMO_MEMBER_ID);
    // Taking `messages[0]` above went through the proxy and was counted, so the count restarts
    // here.
    reads = 0;
    expect(s.store.privateMessage(seeded.id)).toBe(seeded);
    expect(s.store.privateMessage('sent-1')?.message).toBe('Hi');
    expect(s.store.privateMessage('nothing')).toBeUndefined();
    expect(reads).toBe(0);
  });
});

describe('a public send', () => {
  it('stores a new message, takes the same one again once and refuses a taken id, without reading the room', () => {
    const chat = s.store.publicChats[0];
    const seeded = s.store.publicChats[0].messages.length;
    reads = 0;
    sendPublicMessage(s, 'http://stand-in', member('demo'), chat, 'room-1', 'Hi all');
    sendPublicMessage(s, 'http://stand-in', member('demo'), chat, 'room-1', 'Hi all');
    // The text equals the stored one; the different sender alone makes this a conflict.
    expect(refusal(() => sendPublicMessage(s, 'http://stand-in', member('leo'), chat, 'room-1', 'Hi all'))).toBe(409);
    expect(reads).toBe(0);
    expect(chat.messages.length).toBe(seeded + 1);
  });
});
