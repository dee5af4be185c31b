// Test helpers: a stand-in on a free port with a recording real-time sink, and a small HTTP client.
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import type { MessagingConnectionInfo, RealtimeDirectory, RealtimeModule, UserNodePatch } from '../realtime_port';
import { DEMO_EMAIL, FIXTURE_PASSWORD } from '../seed/fixtures';
import { startStandIn, type StandIn, type StandInOptions } from '../server';

/**
 * Acts as the real-time module during a test: calls that carry data are stored in plain fields to
 * assert on afterwards, and nothing is delivered to a client.
 */
export class RecordingRealtime implements RealtimeModule {
  published: { channel: string; data: unknown }[] = [];
  nodes = new Map<string, UserNodePatch>();
  disconnected: string[] = [];
  resets = 0;
  /**
   * Assigned by the factory that startTestStandIn passes to startStandIn, so it is undefined until
   * that factory has run, despite the type.
   */
  directory!: RealtimeDirectory;

  publish(channel: string, data: unknown): void {
    this.published.push({ channel, data });
  }

  updateUserNode(memberId: string, patch: UserNodePatch): void {
    // Merges patches per member, with later keys winning: { a: 1 } followed by { b: 2 } leaves {
    // a: 1, b: 2 }. Spreading undefined adds nothing, so a member's first patch needs no special
    // case.
    this.nodes.set(memberId, { ...this.nodes.get(memberId), ...patch });
  }

  disconnectMember(memberId: string): void {
    this.disconnected.push(memberId);
  }

  publishBytes(channel: string, data: Uint8Array): void {
    // Shares one list with publish, which keeps the relative order of binary and ordinary messages
    // visible.
    this.published.push({ channel, data });
  }

  setMessagingUp(): void {}

  messagingConnections(): MessagingConnectionInfo[] {
    return [];
  }

  endedSessions: string[] = [];

  endSessions(sessionIds: ReadonlySet<string>): void {
    this.endedSessions.push(...sessionIds);
  }

  /**
   * The arrays are replaced but the map is emptied in place, so a reference to published taken
   * earlier keeps its old entries while one to nodes loses them.
   */
  reset(): void {
    this.resets += 1;
    this.endedSessions = [];
    this.published = [];
    this.nodes.clear();
  }

  handleUpgrade(_request: IncomingMessage, _socket: Duplex, _head: Buffer): boolean {
    return false;
  }

  async close(): Promise<void> {}
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestStandIn {
  standIn: StandIn;
  url: string;
  realtime: RecordingRealtime;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  signIn(email?: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Member ids by first name, and the demo member's id. */
  members(): Promise<{ demoId: string; byName: Map<string, string>; all: { id: string; name: string; email: string; photoIds: string[] }[] }>;
  /** Signs a new account up through the e-mailed code; the account has no profile yet. */
  register(email: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  close(): Promise<void>;
}

async function read(response: Response): Promise<Answer> {
  // A response body can be consumed only once, so it is read as text and parsed from that; the raw
  // text survives even when parsing fails.
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  const realtime = new RecordingRealtime();
  const standIn = await startStandIn({
    port: 0,
    testMode: true,
    ...options,
    // Placed after the options spread, so the recorder wins over a realtime option from the
    // caller, whereas port and testMode can be overridden.
    realtime: (directory) => {
      realtime.directory = directory;
      return realtime;
    },
  });
  // An undefined body sends neither content nor a content type, while null is sent as the JSON
  // text null. Caller headers are spread last and replace the defaults only when their names are
  // lowercase too. Error statuses are returned, not thrown.
  const call = async (method: string, path: string, { token, body, headers }: CallOptions = {}) =>
    read(
      await fetch(standIn.url + path, {
        method,
        headers: {
          accept: 'application/json',
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  const tokensOf = (answer: Answer) => {
    // Any status but 200 throws with the response text, so a broken setup step fails here rather
    // than later with an undefined token.
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
    return { accessToken: answer.json.access_token as string, refreshToken: answer.json.refresh_token as string };
  };
  return {
    standIn,
    url: standIn.url,
    realtime,
    call,
    async signIn(email = DEMO_EMAIL, password = FIXTURE_PASSWORD) {
      return tokensOf(await call('POST', '/auth/sign-in', { body: { password, email, fcmToken: null } }));
    },
    async members() {
      const answer = await call('GET', '/__test/members');
      const all = answer.json.members as { id: string; name: string; email: string; photoIds: string[] }[];
      // When two members share a name, the map keeps the later id; the full list still holds both.
      return { demoId: answer.json.demoId, byName: new Map(all.map((m) => [m.name, m.id])), all };
    },
    // The steps depend on each other: sign-up comes before the code lookup, the code yields the
    // id, and the id lets the password be set. Only the last answer's status is checked.
    async register(email, password = 'Stars2024') {
      await call('POST', '/auth/sign-up', { body: { email } });
      // Encoding keeps a plus sign in the address intact, as %2B, where a query parser would
      // otherwise read it as a space.
      const { code } = (await call('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).json;
      const { id } = (await call('POST', '/auth/confirm-code', { body: { code, email } })).json;
      return tokensOf(await call('POST', '/auth/create-password', { body: { id, password, fcmToken: '' } }));
    },
    close: () => standIn.close(),
  };
}

/** A multipart body with one part, as the app's upload sends it. */
export function multipartBody(
  field: string,
  fileName: string,
  contentType: string,
  data: Buffer,
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  // Random hex digits make it very unlikely that the data contains the boundary; slice(2) drops
  // the leading "0." of the number.
  const boundary = `----velna${Math.random().toString(16).slice(2)}`;
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${contentType}\r\n\r\n`;
  // Joined as bytes, because passing binary data through a string would corrupt it. The returned
  // content type names this body's boundary, so the two must be sent together.
  return {
    body: new Uint8Array(Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)])),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
