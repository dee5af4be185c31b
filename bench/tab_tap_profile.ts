// By hand: `npx tsx bench/tab_tap_profile.ts [--device low | --cpu N] [--build DIR]`. Where a tab tap's time goes:
// for each tap of the tab switch tour, React's commits and the components each rendered or mounted (from the
// renderer's developer hook); on a second pass of the same tour, each tap's longest task and the tour's frame
// p50/p95 as tab_switch records them; on a third, the tap's own task (the one its click ran in) and the longest
// task of the 800 ms after it, each split into script, style, layout, paint and collection, with the kinds of
// event each ran (from a browser trace). Every pass starts once the tab page has settled. A profile, not a
// ratio: no control.
import path from 'path';

import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { parseOptions, scoresAfter, settleCpu } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { recordFrames } from './support/probes';
import { commitsDuring, cpuProfileOf, openProfiledPage, mainThreadEvents, round, splitTask, summariseProfile, traceOf, type TraceEvent } from './support/profiling';
import { summariseFrames } from './support/stats';
import { tour, untilQuiet } from './tab_switch';

const counted = ['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall', 'XHRLoad', 'XHRReadyStateChange', 'ResourceReceiveResponse', 'HitTest', 'v8.run'];

/** A task split by what ran inside it (ms), and the kinds of event that ran in it. */
function describeTask(task: TraceEvent, onMain: TraceEvent[]): string {
  const split = splitTask(task, onMain, ['style', 'layout', 'paint', 'gc']);
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
  const counts: Record<string, number> = {};
  for (const e of inside) if (counted.includes(e.name)) counts[e.name] = (counts[e.name] ?? 0) + 1;
  return `${Object.entries(split).map(([k, v]) => `${k} ${round(v)}`).join(', ')}; ${Object.entries(counts).map(([k, v]) => `${k}×${v}`).join(' ')}`;
}

/** The task that dispatched the tap's click. */
function tapTask(events: TraceEvent[]): TraceEvent | undefined {
  const onMain = mainThreadEvents(events) ?? [];
  const click = onMain.find((e) => e.name === 'EventDispatch' && (e.args as { data?: { type?: string } } | undefined)?.data?.type === 'click');
  return click && onMain.find((t) => t.name === 'RunTask' && t.ts <= click.ts && click.ts + click.dur! <= t.ts + t.dur!);
}

/** The tap's own task (the one that dispatched its click) and the longest task of the window, each split. */
function tapTasks(events: TraceEvent[]): string {
  const onMain = mainThreadEvents(events);
  const tasks = onMain?.filter((e) => e.name === 'RunTask') ?? [];
  if (!onMain || tasks.length === 0) return '-';
  const longest = tasks.reduce((a, b) => (b.dur! > a.dur! ? b : a));
  const tap = tapTask(events);
  const over50 = tasks.filter((t) => t.dur! > 50000).length;
  const tapPart = tap ? `tap's task ${describeTask(tap, onMain)}` : "tap's task not found";
  return `${tapPart}\n  longest task ${tap === longest ? '(the same)' : describeTask(longest, onMain)}; tasks over 50 ms: ${over50}`;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!options.appBuild) ensureWebBuild();
  const stack = await startStack({ webRoot: options.appBuild ?? path.resolve(webBuildDir) });
  const browser = await launchBrowser();
  try {
    const { rate, description } = await settleCpu(browser, options);
    if (!options.device) console.log(description);
    const passes = (['renders', 'frames', 'trace', ...(process.env.BENCH_CPU_PROFILE ? ['cpu' as const] : [])] as const)
      .filter((pass) => !process.env.BENCH_PASSES || process.env.BENCH_PASSES.split(',').includes(pass));
    for (const pass of passes) {
      await stack.control('POST', 'reset');
      const { phone, cdp } = await openProfiledPage(browser, stack.url, rate, pass === 'renders');
      const { page } = phone;
      try {
        await logInToTabs(page);
        await page.waitForLoadState('networkidle');
        await untilQuiet(page);
        const frames: number[] = [];
        const longTasks: number[] = [];
        for (const tab of tour) {
          if (pass === 'renders') {
            const commits = await commitsDuring(page, async () => {
              await tapAtCentre(page, `tab-${tab}`);
              await page.waitForTimeout(800);
            });
            const total: Record<string, number> = {};
            for (const c of commits) for (const [n, k] of Object.entries(c.rendered)) total[n] = (total[n] ?? 0) + k;
            const rendered = Object.values(total).reduce((a, b) => a + b, 0);
            const top = Object.entries(total).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, k]) => `${n} ${k}`).join(', ');
            console.log(`${tab}: ${commits.length} commits, ${rendered} renders, ${commits.reduce((a, c) => a + c.mounted, 0)} mounts; ${top}`);
            if (process.env.BENCH_VERBOSE) {
              for (const c of commits) console.log(`  commit: ${Object.entries(c.rendered).map(([n, k]) => `${n} ${k}`).join(', ')}; mounts ${c.mounted}`);
            }
          } else if (pass === 'frames') {
            // As tab_switch records them: the frame gaps and long tasks of the tap and the 800 ms after it.
            const recording = await recordFrames(page, () => tapAtCentre(page, `tab-${tab}`), 800);
            frames.push(...recording.frames);
            longTasks.push(...recording.longTasks);
            console.log(`${tab}: longest task ${round(Math.max(0, ...recording.longTasks))} ms, frame p95 ${round(summariseFrames(recording.frames, []).p95)} ms`);
          } else if (pass === 'cpu') {
            // Traced at the same time, so that the samples of the tap's own task can be told from the rest.
            let events: TraceEvent[] = [];
            const profile = await cpuProfileOf(cdp, 200, async () => {
              events = await traceOf(cdp, async () => {
                await tapAtCentre(page, `tab-${tab}`);
                await page.waitForTimeout(800);
              });
            });
            const task = tapTask(events);
            const inTask = task ? summariseProfile(profile, { inclusive: 40, self: 20, within: { from: task.ts, to: task.ts + task.dur! } }) : ' not found';
            console.log(`${tab}: the tap's task (${task ? round(task.dur! / 1000) : '-'} ms):${inTask}\n  the whole 800 ms:${summariseProfile(profile, { inclusive: 30, self: 15 })}`);
          } else {
            const events = await traceOf(cdp, async () => {
              await tapAtCentre(page, `tab-${tab}`);
              await page.waitForTimeout(800);
            });
            console.log(`${tab}: ${tapTasks(events)}`);
          }
        }
        if (pass === 'frames') {
          const whole = summariseFrames(frames, longTasks);
          console.log(`tour: frame p50 ${round(whole.p50)} ms, p95 ${round(whole.p95)} ms, ${whole.slowFrames} of ${whole.frames} frames over 20 ms, ${whole.longTasks} long tasks, longest ${round(whole.longestTask)} ms`);
        }
      } finally {
        await phone.context.close();
      }
    }
    // The machine is shared: a second score shows how far its load moved while the passes ran.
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
