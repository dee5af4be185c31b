// By hand: `npx tsx bench/stand_in_chat.ts [--messages 160000]`. How the stand-in's conversations hold up
// under a long history: a send, a first history page and a seeding batch of 10,000 messages with the
// history empty (the baseline, measured first in the same run) and with that many messages stored.
import { performance } from 'perf_hooks';

import { startStandIn } from '../stand-in/server';
import { DEMO_EMAIL, FIXTURE_PASSWORD } from '../stand-in/seed/fixtures';
import { median, percentile, ratio } from './support/stats';

/**
 * Also the smallest `--messages` value and the unit it is rounded to.
 */
const BATCH = 10_000;
const SENDS = 400;

/**
 * Reads the word after `--name`. A missing or non-numeric value becomes NaN and is refused, as is
 * anything below BATCH, so there is at least one batch to time.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < BATCH) throw new Error(`--${name} must be a whole number of at least ${BATCH}`);
  return value;
}

async function main(): Promise<void> {
  // Rounds to whole batches: 163000 gives 16.3, then 16, so 160000 messages; 165000 gives 17
  // batches.
  const stored = Math.round(option('messages', 160_000) / BATCH) * BATCH;
  // Port 0 lets the system pick a free port, so requests have to go through `standIn.url`.
  const standIn = await startStandIn({ port: 0, testMode: true, mail: () => {} });
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const answer = await fetch(standIn.url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused request throws, which ends the run instead of entering the timings as a quick
    // answer.
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json() as Promise<Record<string, unknown>>;
  };
  // The time runs until `action` settles, so for `call` it includes reading and parsing the JSON
  // answer.
  const timed = async (action: () => Promise<unknown>) => {
    const start = performance.now();
    await action();
    return performance.now() - start;
  };

  try {
    const token = (await call('POST', '/auth/sign-in', { email: DEMO_EMAIL, password: FIXTURE_PASSWORD, fcmToken: '' }))
      .access_token as string;
    const members = (await call('GET', '/__test/members')).members as { id: string; email: string }[];
    const mateo = members.find((m) => m.email.startsWith('mateo@'))!.id;
    // Kept outside `sends` so that ids go on across its three runs: bench-1 to bench-400, then
    // from 401, then from 801. Restarting the count would send the same ids again.
    let sent = 0;
    const sends = async () => {
      const times: number[] = [];
      for (let n = 0; n < SENDS; n++) {
        const body = { id: `bench-${++sent}`, message: `Bench ${sent}`, toUserId: mateo };
        // Awaited one at a time, so a figure is the latency of a lone request, not of a queue.
        times.push(await timed(() => call('POST', '/chat', body, token)));
      }
      return times;
    };
    const firstPage = async () => {
      const times: number[] = [];
      for (let n = 0; n < 50; n++) times.push(await timed(() => call('GET', `/chat/messages/by-user-id/${mateo}?page=1&size=20`, undefined, token)));
      return times;
    };
    const batch = () => timed(() => call('POST', '/__test/message', { from: mateo, message: 'Seed', count: BATCH }));

    // The order from here on matters: both empty figures must be taken before the first batch. The
    // empty history still holds these 400 messages, and 800 by the time its first page is read.
    await sends(); // warm-up
    const emptySends = await sends();
    const emptyPage = await firstPage();
    const batches: number[] = [];
    // The times stay in seeding order, which lets the table set the first batch against the last.
    for (let n = 0; n < stored / BATCH; n++) batches.push(await batch());
    const fullSends = await sends();
    const fullPage = await firstPage();

    // In the seeding row the two columns are the first and the last batch; with 10000 messages
    // stored they are the same one.
    const rows: [string, string, string, string][] = [
      ['send p50 (ms)', median(emptySends).toFixed(3), median(fullSends).toFixed(3), ratio(median(fullSends), median(emptySends)).toFixed(2)],
      ['send p95 (ms)', percentile(emptySends, 95).toFixed(3), percentile(fullSends, 95).toFixed(3), ratio(percentile(fullSends, 95), percentile(emptySends, 95)).toFixed(2)],
      ['first history page p50 (ms)', median(emptyPage).toFixed(3), median(fullPage).toFixed(3), ratio(median(fullPage), median(emptyPage)).toFixed(2)],
      [`seeding ${BATCH} messages (ms)`, batches[0].toFixed(0), batches[batches.length - 1].toFixed(0), ratio(batches[batches.length - 1], batches[0]).toFixed(2)],
    ];
    console.log(`\n## stand-in conversations: empty history, then ${stored} messages stored (seeded in ${(batches.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s)`);
    console.log(`| figure | empty | ${stored} stored | ratio |\n|---|---|---|---|`);
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  } finally {
    // Runs after a failed request too, so the server does not outlive the measurement.
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
