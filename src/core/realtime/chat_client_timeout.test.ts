import { setDebugSink } from '@/lib/debug_print';
import { ChatClient } from './chat_client';

/** A socket that opens and then never answers, as a server that accepted the connection and hangs. */
class SilentSocket {
  static opened: SilentSocket[] = [];
  binaryType = '';
  closed = false;
  onopen: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  /** Frames the client sent. */
  readonly sent: unknown[] = [];

  constructor() {
    SilentSocket.opened.push(this);
    // Deferred because the handlers can only be attached once the constructor has returned; a
    // direct call here would find onopen still null.
    setTimeout(() => this.onopen?.(), 0);
  }

  send(data: unknown): void {
    this.sent.push(data);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    setTimeout(() => this.onclose?.({ code: 1000, reason: '', wasClean: true }), 0);
  }
}

let restoreSink: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  SilentSocket.opened = [];
  restoreSink = setDebugSink(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  restoreSink();
});

describe('ChatClient time-out', () => {
  it('waits 10 seconds for the reply to its connect, then drops the socket and tries again', async () => {
    const client = new ChatClient({
      endpoint: 'ws://127.0.0.1:1/connection/websocket?format=protobuf',
      accessToken: async () => 'token',
      clientName: () => 'Nova',
      websocket: SilentSocket,
    });
    await client.init('Nova', 1, () => {});
    void client.connect(() => {});
    await jest.advanceTimersByTimeAsync(10);
    const [first] = SilentSocket.opened;
    expect(first.sent).toHaveLength(1);

    // Brings the clock to 9,910 ms, just short of the limit; the next step of 200 ms reaches
    // 10,110 ms and crosses it.
    await jest.advanceTimersByTimeAsync(10_000 - 100);
    expect(first.closed).toBe(false);
    expect(client.status).toBe('connecting');

    await jest.advanceTimersByTimeAsync(200);
    expect(first.closed).toBe(true);
    // The reconnect delay is at most a second at the first attempt.
    await jest.advanceTimersByTimeAsync(1100);
    expect(SilentSocket.opened).toHaveLength(2);
    await client.dispose();
  });
});
