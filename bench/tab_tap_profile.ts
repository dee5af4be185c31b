// By hand: `npx tsx bench/tab_tap_profile.ts [--device low | --cpu N] [--build DIR]`. Where a tab tap's time goes:
// for each tap of the tab switch tour, React's commits and the components each rendered or mounted (from the
// renderer's developer hook), then, on a second pass of the same tour, the tap's own task (the one its click ran
// in) and the longest task of the 800 ms after it, each split into script, style, layout, paint and collection,
// with the kinds of event each ran (from a browser trace). Both passes start once the tab page has settled. A
// profile, not a ratio: no control.
import path from 'path';
import type { CDPSession } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { scoreAt } from './support/device_class';
import { parseOptions, settleCpu } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { installProbe } from './support/probes';
import { commitsDuring, cpuProfileOf, installRenderCounter, mainThreadEvents, round, splitTask, summariseProfile, traceOf, type TraceEvent } from './support/profiling';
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

/** The tap's own task (the one that dispatched its click) and the longest task of the window, each split. */
function tapTasks(events: TraceEvent[]): string {
  const onMain = mainThreadEvents(events);
  const tasks = onMain?.filter((e) => e.name === 'RunTask') ?? [];
  if (!onMain || tasks.length === 0) return '-';
  const longest = tasks.reduce((a, b) => (b.dur! > a.dur! ? b : a));
  const click = onMain.find((e) => e.name === 'EventDispatch' && (e.args as { data?: { type?: string } } | undefined)?.data?.type === 'click');
  const tap = click && tasks.find((t) => t.ts <= click.ts && click.ts + click.dur! <= t.ts + t.dur!);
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
    for (const pass of ['renders', 'trace', ...(process.env.BENCH_CPU_PROFILE ? ['cpu' as const] : [])] as const) {
      await stack.control('POST', 'reset');
      let cdp: CDPSession | undefined;
      const phone = await openPhonePage(browser, stack.url, {
        beforeLoad: async (page) => {
          cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await installProbe(page);
          if (pass === 'renders') await installRenderCounter(page);
        },
      });
      const { page } = phone;
      try {
        await logInToTabs(page);
        await page.waitForLoadState('networkidle');
        await untilQuiet(page);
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
          } else if (pass === 'cpu') {
            const profile = await cpuProfileOf(cdp!, 200, async () => {
              await tapAtCentre(page, `tab-${tab}`);
              await page.waitForTimeout(800);
            });
            console.log(`${tab}: ${summariseProfile(profile)}`);
          } else {
            const events = await traceOf(cdp!, async () => {
              await tapAtCentre(page, `tab-${tab}`);
              await page.waitForTimeout(800);
            });
            console.log(`${tab}: ${tapTasks(events)}`);
          }
        }
      } finally {
        await phone.context.close();
      }
    }
    if (options.device) {
      // The machine is shared: a second score shows how far its load moved while the passes ran.
      const blank = async () => {
        const context = await browser.newContext();
        const page = await context.newPage();
        // The helper tsx names functions with (see `installProbe`).
        await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn);');
        return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
      };
      console.log(`device ${options.device}: index ${Math.round(await scoreAt(blank, rate))} after, at ${rate}x`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
