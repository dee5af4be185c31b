// Tests only: a loopback TCP proxy in front of a local server whose link the test can break, as a phone
// moving between networks, or a network holding its traffic, does.
import { connect, createServer, type AddressInfo, type Socket } from 'net';

export interface FaultProxy {
  /** "http://127.0.0.1:<port>" of the proxy. */
  readonly url: string;
  /** Resets every open connection and resets new ones at once until `ms` have passed. */
  cut(ms: number): Promise<void>;
  /** Holds every byte, both ways, on open and new connections until `ms` have passed. */
  stall(ms: number): Promise<void>;
  close(): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `latencyMs` delays every byte each way, as a mobile network does. */
export async function startFaultProxy(targetPort: number, latencyMs = 0): Promise<FaultProxy> {
  const pairs = new Set<[Socket, Socket]>();
  let cutting = false;
  let stalling = false;
  /** Bytes held by a stall, in their order, with the socket they go to. */
  let held: [Socket, Buffer][] = [];

  const later = (send: () => void) => {
    if (latencyMs > 0) setTimeout(send, latencyMs);
    else send();
  };

  const server = createServer((inbound) => {
    if (cutting) {
      inbound.resetAndDestroy();
      return;
    }
    const outbound = connect(targetPort, '127.0.0.1');
    const pair: [Socket, Socket] = [inbound, outbound];
    pairs.add(pair);
    for (const [from, to] of [pair, [outbound, inbound] as const]) {
      from.on('data', (chunk: Buffer) => {
        if (stalling) held.push([to, chunk]);
        else later(() => to.destroyed || to.write(chunk));
      });
      from.on('error', () => to.destroy());
      from.on('close', () => {
        pairs.delete(pair);
        later(() => to.destroy());
      });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    async cut(ms) {
      cutting = true;
      for (const [inbound, outbound] of pairs) {
        inbound.resetAndDestroy();
        outbound.resetAndDestroy();
      }
      pairs.clear();
      await wait(ms);
      cutting = false;
    },
    async stall(ms) {
      stalling = true;
      await wait(ms);
      stalling = false;
      const due = held;
      held = [];
      for (const [to, chunk] of due) later(() => to.destroyed || to.write(chunk));
    },
    async close() {
      for (const pair of pairs) for (const socket of pair) socket.destroy();
      pairs.clear();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
