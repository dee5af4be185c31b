// By hand: `npx tsx bench/list_scroll_profile.ts compatibility|discovery [--device low | --cpu N] [--build DIR]`.
// Where a list's scroll time goes: a sampling profile of a few seconds of the bench's wheeling (the functions that
// took most), then a trace of the same, its tasks over 50 ms split into script, style, layout, paint and collection.
// A profile, not a ratio: no control.
import path from 'path';
import type { Page } from 'playwright-core';

import { see, tap } from '../e2e/support/app_actions';
import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { parseOptions, scoresAfter, settleCpu } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { commitsDuring, cpuProfileOf, openProfiledPage, mainThreadEvents, round, splitTask, summariseProfile, traceOf, type TraceEvent } from './support/profiling';

type ListName = 'compatibility' | 'discovery';

/** The main thread's tasks over 50 ms, each split by what ran inside it (ms), and what every task held in all. */
function longTasks(events: TraceEvent[]): string {
  const onMain = mainThreadEvents(events);
  if (!onMain) return 'no main thread';
  // RunTask is the outermost event of a main-thread task, so its duration covers the script,
  // layout and paint nested in it.
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const counted = ['Layout', 'UpdateLayoutTree', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'XHRLoad', 'XHRReadyStateChange', 'ResourceReceiveResponse', 'HitTest', 'ParseHTML', 'v8.run'];
  const split = (task: TraceEvent) => {
    // Takes `script` out of the other kinds so that the printed line can put it last, after `ms`
    // and the rest.
    const { ms, script, ...kinds } = splitTask(task, onMain, ['style', 'layout', 'paint', 'decode', 'gc']);
    // An event is inside the task when it starts no earlier and ends no later: for a task from
    // 1000 to 61000, an event at 2000 lasting 500 counts, one at 60900 lasting 500 does not. An
    // event without a duration would compare as NaN and drop out.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const counts: Record<string, number> = {};
    for (const e of inside) if (counted.includes(e.name)) counts[e.name] = (counts[e.name] ?? 0) + 1;
    const parts = { ms, ...kinds, script };
    return `${Object.entries(parts).map(([k, v]) => `${k} ${round(v)}`).join(', ')}; ${Object.entries(counts).map(([k, v]) => `${k}×${v}`).join(' ')}`;
  };
  // Trace times are in microseconds: a `dur` of 72000 is a 72 ms task and is kept, one of exactly
  // 50000 is not.
  const long = tasks.filter((t) => t.dur! > 50000);
  const all: Record<string, number> = {};
  // Sums by event name across the whole trace. A 30 ms Layout inside a 40 ms FunctionCall adds to
  // both names and again to their RunTask, so the figures overlap and must not be added up.
  for (const e of onMain) all[e.name] = (all[e.name] ?? 0) + e.dur! / 1000;
  const top = Object.entries(all).sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${k} ${round(v)}`).join(', ');
  return `${tasks.length} tasks, ${long.length} over 50 ms\n  ${long.slice(0, 25).map(split).join('\n  ')}\n  all events (ms, nested ones counted too): ${top}`;
}

/**
 * Seeds the crowd, logs in and walks to the list, then answers the test id that `wheel` has to
 * point at. The crowd is posted before the login so that the app's first loads can already find
 * it.
 */
async function openList(page: Page, stack: Awaited<ReturnType<typeof startStack>>, list: ListName): Promise<string> {
  if (list === 'compatibility') {
    await stack.control('POST', 'crowd', { count: 500, sign: 'ARIES' });
    await logInToTabs(page);
    await tap(page, 'compatibility-button');
    await see(page, 'compatibility-figures');
    await tap(page, 'compatibility-find-matches');
    await page.getByTestId('member-row-avatar').first().waitFor();
    return 'compatibility-results-list';
  }
  await stack.control('POST', 'crowd', { count: 500 });
  await logInToTabs(page);
  await tapAtCentre(page, 'tab-discovery');
  // A fixed wait, not a wait for an element: if the grid is not there afterwards, the failure
  // comes from `wheel`.
  await page.waitForTimeout(3000);
  return 'discovery-grid';
}

/**
 * Wheels down for a length of time, not a distance. The 50 ms pause caps it at about 4000 px a
 * second, so 6000 ms gives at most some 120 steps, and fewer when the page answers slowly.
 */
async function wheel(page: Page, testId: string, ms: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
  // the first step.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  const list = process.argv[2] as ListName;
  // The cast above checks nothing at run time; this line is what makes `list` a real ListName.
  if (list !== 'compatibility' && list !== 'discovery') throw new Error('name a list: compatibility or discovery');
  const options = parseOptions(process.argv.slice(3));
  if (!options.appBuild) ensureWebBuild();
  const stack = await startStack({ webRoot: options.appBuild ?? path.resolve(webBuildDir) });
  const browser = await launchBrowser();
  try {
    const { rate, description } = await settleCpu(browser, options);
    if (!options.device) console.log(description);
    // Separate passes keep one instrument's cost out of another's figures; a pass starts from a
    // reset stack and a page of its own.
    for (const pass of ['renders', 'cpu', 'trace'] as const) {
      // `openList` adds 500 members in every pass, so without the reset a later pass would scroll
      // a different crowd.
      await stack.control('POST', 'reset');
      const { phone, cdp } = await openProfiledPage(browser, stack.url, rate, pass === 'renders');
      const { page } = phone;
      try {
        const testId = await openList(page, stack, list);
        // Lets the work of opening the list die down, so that the recording holds the scrolling.
        await page.waitForTimeout(1500);
        if (pass === 'renders') {
          const commits = await commitsDuring(page, () => wheel(page, testId, 6000));
          const total: Record<string, number> = {};
          for (const c of commits) for (const [n, k] of Object.entries(c.rendered)) total[n] = (total[n] ?? 0) + k;
          // A commit's size is its renders plus its mounts: { Row: 3, Text: 2 } with 4 mounts
          // gives 9. The array keeps the order of `commits`, which the lookup by index below
          // relies on.
          const sizes = commits.map((c) => Object.values(c.rendered).reduce((a, b) => a + b, 0) + c.mounted);
          console.log(`renders: ${commits.length} commits, mounts ${commits.reduce((a, c) => a + c.mounted, 0)}; ${Object.entries(total).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([n, k]) => `${n} ${k}`).join(', ')}`);
          const big = commits.map((c, i) => ({ c, n: sizes[i] })).sort((a, b) => b.n - a.n).slice(0, 5);
          for (const { c, n } of big) console.log(`  big commit ${n}: mounts ${c.mounted}; ${Object.entries(c.rendered).sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${k} ${v}`).join(', ')}`);
        } else if (pass === 'cpu') {
          const profile = await cpuProfileOf(cdp, 200, () => wheel(page, testId, 6000));
          // The pattern matches the profiler's pseudo-functions (program) and (idle); (garbage
          // collector) does not match it.
          console.log(`profile: ${summariseProfile(profile, { inclusive: 70, self: 30, hidden: /^\((program|idle)/ })}`);
        } else {
          const events = await traceOf(cdp, () => wheel(page, testId, 6000));
          console.log(`trace: ${longTasks(events)}`);
        }
      } finally {
        await phone.context.close();
      }
    }
    // Has to run before the browser is closed below, as the scores are measured in it.
    if (options.device) console.log(`device ${options.device}: CPU slowed ${rate}x; ${await scoresAfter(browser, rate)}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
