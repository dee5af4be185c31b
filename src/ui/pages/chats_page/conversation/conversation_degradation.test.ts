// An open conversation over a link that breaks as real ones do: the real store and real-time client against
// the stand-in, through a proxy that resets connections, with the stored history as the truth.
import { reaction } from 'mobx';
import { WebSocket } from 'ws';

import { startStandIn, type StandIn } from '../../../../../stand-in/server';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { ChatClient } from '@/core/realtime/chat_client';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import type { ConversationMessage } from './conversation_store';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { startFaultProxy, type FaultProxy } from '@/testing/fault_proxy';
import { httpJson } from '@/testing/http_json';
import { startSession, type Session } from '@/testing/session_test_fixture';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { PublicChatStore } from '@/ui/pages/chats_page/public_chat_page/store/public_chat_store';

/** Shorter than the three seconds members meet; the client's reconnect delays are its own. */
const CUT_MS = 1500;
const TOKEN_LIFETIME_MS = 4000;
/** Each way, as on a mobile network: a history page takes a while to come back. */
const LATENCY_MS = 40;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check()) && Date.now() < deadline) await wait(25);
}

type Room = 'private' | 'public';
type ConversationStoreOf = PrivateChatStore | PublicChatStore;

/** One open conversation page of the demo member, with Lucas writing to it. */
class Trial {
  /** Lucas's messages written during the trial, by id. */
  readonly written: string[] = [];
  /** Status changes of the page's real-time client after its first connection. */
  readonly statuses: string[] = [];
  private stopWatching = () => {};

  private constructor(
    private readonly standIn: StandIn,
    readonly proxy: FaultProxy,
    private readonly session: Session,
    readonly store: ConversationStoreOf,
    private readonly room: Room,
    private readonly lucasId: string,
    private readonly chatId: string,
  ) {}

  static async open(standIn: StandIn, room: Room): Promise<Trial> {
    await control(standIn, 'POST', 'reset', {});
    const members = await control<{ demoId: string; members: { id: string; name: string }[] }>(standIn, 'GET', 'members');
    const lucasId = members.members.find((m) => m.name === 'Lucas')!.id;
    const signIn = await httpJson('POST', `${standIn.url}/auth/sign-in`, {
      email: 'demo@velna.app',
      password: 'Velna2024',
      fcmToken: null,
    });
    const tokens = signIn.json as { access_token: string; refresh_token: string };
    const proxy = await startFaultProxy(standIn.port, LATENCY_MS);
    const session = await startSession(() => ({ status: 404, json: {} }), {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      serviceUrl: proxy.url,
    });
    const profile = (await httpJson('GET', `${standIn.url}/user/profile`, undefined, { authorization: `Bearer ${tokens.access_token}` })).json;
    const chats = await httpJson('GET', `${standIn.url}/public-chat`, undefined, { authorization: `Bearer ${tokens.access_token}` });
    const chat = (chats.json as { chats: { id: string; name: string; imageUrl: string | null }[] }).chats[0];
    const deps = {
      repository: new ChatsRepository(session.api.getChatsApiModule()),
      chatClient: new ChatClient({
        endpoint: `${proxy.url.replace('http', 'ws')}/connection/websocket?format=protobuf`,
        clientName: () => 'Demo',
        websocket: WebSocket,
      }),
      // The page's own flag would ask the platform; the link's faults are the proxy's.
      connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
      profile: () => UserProfileModel.fromJson(profile as never),
      notify: () => {},
    };
    const store =
      room === 'private'
        ? new PrivateChatStore(lucasId, deps)
        : new PublicChatStore(PublicChatModel.fromJson({ id: chat.id, name: chat.name, imageUrl: chat.imageUrl }), deps);
    const trial = new Trial(standIn, proxy, session, store, room, lucasId, chat.id);
    store.open();
    const client = deps.chatClient;
    await until(async () => !store.isLoading && client.status === 'connected' && (await trial.subscribed()), 10000);
    // Let the merge after the first subscription settle.
    await wait(200);
    trial.stopWatching = reaction(
      () => client.status,
      (status) => trial.statuses.push(status),
    );
    return trial;
  }

  async subscribed(): Promise<boolean> {
    const { connections } = await control<{ connections: { channels: string[] }[] }>(this.standIn, 'GET', 'realtime');
    return connections.some((c) => c.channels.length === 1);
  }

  /** Lucas writes `count` messages, one after the other. */
  async lucasWrites(count: number, gapMs = 10): Promise<void> {
    for (let n = 0; n < count; n++) {
      const text = `Lucas ${this.written.length + 1}`;
      const sent =
        this.room === 'private'
          ? await control<{ id: string }>(this.standIn, 'POST', 'message', { from: this.lucasId, to: 'demo', message: text })
          : await control<{ id: string }>(this.standIn, 'POST', 'public-message', { from: this.lucasId, chatId: this.chatId, message: text });
      this.written.push(sent.id);
      if (gapMs > 0) await wait(gapMs);
    }
  }

  /** Lucas writes `count` messages in one go, as fast as the service takes them. */
  async lucasBursts(count: number): Promise<void> {
    await control(this.standIn, 'POST', 'message', { from: this.lucasId, to: 'demo', message: 'Burst', count });
    const stored = await this.storedHistory();
    this.written.push(...stored.filter((m) => m.message?.startsWith('Burst ')).map((m) => m.id));
  }

  /** The member types a text and sends it, as the send button does. */
  async memberWrites(text: string): Promise<void> {
    this.store.setMessage(text);
    await this.store.sendMessage();
  }

  /** Waits until every message Lucas wrote is on the page (or a while has passed), then a little more. */
  async settle(timeoutMs = 8000): Promise<void> {
    await until(() => this.written.every((id) => this.shownIds().includes(id)), timeoutMs);
    await wait(300);
  }

  shownIds(): string[] {
    return this.store.messages.map((m) => m.messageModel.id);
  }

  /** What the open page shows against what the service stored. */
  async measure() {
    const shown: ConversationMessage[] = this.store.messages.map((m) => m.messageModel);
    const ids = shown.map((m) => m.id);
    const stored = await this.storedHistory();
    const oldest = shown[shown.length - 1].createdDate.getTime();
    return {
      lucasShown: `${this.written.filter((id) => ids.includes(id)).length}/${this.written.length}`,
      inDateOrder: shown.every((m, i) => i === 0 || shown[i - 1].createdDate.getTime() >= m.createdDate.getTime()),
      doubled: ids.length - new Set(ids).size,
      // Stored messages within the span the page shows that it does not show.
      missingWithin: stored.filter((m) => m.createdAt >= oldest && !ids.includes(m.id)).length,
      failedSends: this.store.messages.filter((m) => m.isError).length,
    };
  }

  /** Scrolls to the oldest message `times`, each time waiting for the page it loads. */
  async scrollUp(times: number): Promise<{ inDateOrder: boolean; doubled: number }> {
    for (let n = 0; n < times; n++) await this.store.scrollControllerLoadHistoryListener(0);
    const shown = this.store.messages.map((m) => m.messageModel);
    const ids = new Set(shown.map((m) => m.id));
    return {
      inDateOrder: shown.every((m, i) => i === 0 || shown[i - 1].createdDate.getTime() >= m.createdDate.getTime()),
      doubled: shown.length - ids.size,
    };
  }

  /** The whole stored conversation, newest first, as the service pages it. */
  private async storedHistory(): Promise<{ id: string; createdAt: number; message: string | null }[]> {
    const token = await this.session.tokens.getAccessToken();
    const path = this.room === 'private' ? `/chat/messages/by-user-id/${this.lucasId}` : `/public-chat/messages/${this.chatId}`;
    const all: { id: string; createdAt: number; message: string | null }[] = [];
    for (let page = 1; ; page++) {
      const answer = await httpJson('GET', `${this.standIn.url}${path}?page=${page}&size=100`, undefined, { authorization: `Bearer ${token}` });
      const content = (answer.json as { content: { id: string; createdDate: string; message: string | null }[] }).content;
      if (content.length === 0) return all;
      all.push(...content.map((m) => ({ id: m.id, createdAt: Date.parse(m.createdDate), message: m.message })));
    }
  }

  async close(): Promise<void> {
    this.stopWatching();
    this.store.dispose();
    await this.proxy.close();
    await this.session.close();
  }
}

async function control<T = unknown>(standIn: StandIn, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await httpJson(method, `${standIn.url}/__test/${path}`, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.json as T;
}

/** Lucas writes on before, during and well after the fault, which begins after a while. */
async function whileLucasWrites(t: Trial, fault: () => Promise<void>): Promise<void> {
  await Promise.all([t.lucasWrites(100, 50), wait(500).then(fault)]);
}

const everything = (written: number) => ({
  lucasShown: `${written}/${written}`,
  inDateOrder: true,
  doubled: 0,
  missingWithin: 0,
  failedSends: 0,
});

describe('a conversation over a link that breaks', () => {
  let standIn: StandIn;
  let trial: Trial | undefined;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testMode: true });
  });
  afterAll(() => standIn.close());
  afterEach(async () => {
    await trial?.close();
    trial = undefined;
  });

  const cases: [string, Room, (t: Trial) => Promise<void>][] = [
    ['no fault', 'private', (t) => t.lucasWrites(30)],
    [
      'a cut (reset) while Lucas writes',
      'private',
      (t) => whileLucasWrites(t, () => t.proxy.cut(CUT_MS)),
    ],
    [
      '30 written during a cut, the member writes right after',
      'private',
      async (t) => {
        await Promise.all([t.proxy.cut(CUT_MS), t.lucasWrites(30, 0)]);
        await t.memberWrites('Back again');
      },
    ],
    [
      'the messaging server down while Lucas writes',
      'private',
      (t) =>
        whileLucasWrites(t, async () => {
          await control(standIn, 'POST', 'realtime', { up: false });
          await wait(CUT_MS);
          await control(standIn, 'POST', 'realtime', { up: true });
        }),
    ],
    ['a held link (stall) while Lucas writes', 'private', (t) => whileLucasWrites(t, () => t.proxy.stall(CUT_MS))],
    ['a burst of 1,000', 'private', (t) => t.lucasBursts(1000)],
    [
      'a cut in a public room, the member writes right after',
      'public',
      async (t) => {
        await t.lucasWrites(10);
        await Promise.all([t.proxy.cut(CUT_MS), t.lucasWrites(30, 0)]);
        await t.memberWrites('Back again');
        await t.lucasWrites(5);
      },
    ],
  ];

  it.each(cases)('%s: every message shown once, in date order', async (_name, room, fault) => {
    trial = await Trial.open(standIn, room);
    await fault(trial);
    await trial.settle();
    expect(await trial.measure()).toEqual(everything(trial.written.length));
    expect(await trial.scrollUp(2)).toEqual({ inDateOrder: true, doubled: 0 });
  });
});

describe('a conversation while short-lived access tokens expire', () => {
  let standIn: StandIn;
  let trial: Trial | undefined;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testMode: true, accessTokenLifetimeMs: TOKEN_LIFETIME_MS });
  });
  afterAll(() => standIn.close());
  afterEach(async () => {
    await trial?.close();
    trial = undefined;
  });

  it('keeps one connection through every expiry and shows every message once, in date order', async () => {
    trial = await Trial.open(standIn, 'private');
    // About nine seconds of conversation: two expiries and more.
    await trial.lucasWrites(160, 50);
    await trial.settle();
    expect(await trial.measure()).toEqual(everything(trial.written.length));
    expect(trial.statuses).toEqual([]);
  }, 30000);
});
