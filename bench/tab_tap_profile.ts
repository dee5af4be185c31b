// By hand: `npx tsx bench/tab_tap_profile.ts [--device low | --cpu N] [--build DIR]`. Where a tab tap's time goes:
// for each tap of the tab switch tour, React's commits and the components each rendered or mounted (from the
// renderer's developer hook), then, on a second pass of the same tour, the longest task of the tap split into
// script, style, layout, paint and collection (from a browser trace). A profile, not a ratio: no control.
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { calibrate, deviceClasses } from './support/device_class';
import { parseOptions } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { installProbe } from './support/probes';

const tour = ['likes', 'discovery', 'home', 'chats', 'profile', 'home', 'likes', 'chats'] as const;

interface CommitCount {
  rendered: Record<string, number>;
  mounted: number;
}
type HookWindow = Window & { benchCommits?: CommitCount[]; benchCounting?: boolean };

/** A stand-in for the developer tools' hook: on each commit, counts the components that rendered in it. */
async function installRenderCounter(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as HookWindow;
    w.benchCommits = [];
    // Bits of a fiber: its tag (function, class, forward-ref, memo kinds) and the flag of work performed.
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    type Fiber = {
      tag: number;
      type: unknown;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
    };
    const nameOf = (fiber: Fiber) => {
      const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
      return type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`;
    };
    const countMounted = (fiber: Fiber | null): number => {
      let n = 0;
      for (let f = fiber; f; f = f.sibling) n += (COMPONENT_TAGS.has(f.tag) ? 1 : 0) + countMounted(f.child);
      return n;
    };
    // As the developer tools do: a subtree whose child list is the one of the last commit did not render.
    const walk = (fiber: Fiber, count: CommitCount) => {
      for (let child = fiber.child; child; child = child.sibling) {
        if (!child.alternate) {
          count.mounted += countMounted({ ...child, sibling: null });
          continue;
        }
        if (COMPONENT_TAGS.has(child.tag) && child.flags & PERFORMED_WORK) {
          const name = nameOf(child);
          count.rendered[name] = (count.rendered[name] ?? 0) + 1;
        }
        if (child.child !== child.alternate.child || child.flags & PERFORMED_WORK) walk(child, count);
      }
    };
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        if (!w.benchCounting) return;
        const count: CommitCount = { rendered: {}, mounted: 0 };
        walk(root.current, count);
        w.benchCommits!.push(count);
      },
    };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function traceOf(cdp: CDPSession, action: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await action();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout']);
const PAINT = new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit', 'PaintImage']);
const GC = new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase']);

/** The longest task on the page's main thread, split by what ran inside it (ms). */
function longestTask(events: TraceEvent[]) {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'FunctionCall'));
  if (!main) return undefined;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  if (tasks.length === 0) return undefined;
  const task = tasks.reduce((a, b) => (b.dur! > a.dur! ? b : a));
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
  const sum = (names: Set<string>) => {
    // Only the outermost event of a kind counts: a forced style pass may nest in another.
    const kind = inside.filter((e) => names.has(e.name)).sort((a, b) => a.ts - b.ts);
    let total = 0;
    let end = -Infinity;
    for (const e of kind) {
      if (e.ts >= end) {
        total += e.dur!;
        end = e.ts + e.dur!;
      } else if (e.ts + e.dur! > end) {
        total += e.ts + e.dur! - end;
        end = e.ts + e.dur!;
      }
    }
    return total / 1000;
  };
  const ms = task.dur! / 1000;
  const style = sum(STYLE);
  const layout = sum(LAYOUT);
  const paint = sum(PAINT);
  const gc = sum(GC);
  return { ms, script: ms - style - layout - paint - gc, style, layout, paint, gc };
}

const round = (n: number) => Math.round(n * 10) / 10;

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Inclusive time (ms) of the functions that took most, a function counted once per stack it is on. */
function summariseProfile(profile: CpuProfile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    const label = (nid: number) => {
      const f = byId.get(nid)!.callFrame;
      return `${f.functionName || '(anon)'}@${f.url.split('/').pop()?.slice(0, 12)}:${f.lineNumber}`;
    };
    self.set(label(id), (self.get(label(id)) ?? 0) + ms);
    for (let nid: number | undefined = id; nid !== undefined; nid = parent.get(nid)) {
      const name = label(nid);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${round(v)}`).join('\n    ');
  return `\n  inclusive:\n    ${top(inclusive, 60)}\n  self:\n    ${top(self, 25)}`;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!options.appBuild) ensureWebBuild();
  const stack = await startStack({ webRoot: options.appBuild ?? path.resolve(webBuildDir) });
  const browser = await launchBrowser();
  try {
    let rate = options.cpuRate;
    if (options.device) {
      const target = deviceClasses[options.device];
      const found = await calibrate(async () => {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn);');
        return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
      }, target.index);
      rate = found.rate;
      console.log(`device ${options.device} (${target.phone}, index ${target.index}): CPU slowed ${rate}x, index ${Math.round(found.index)}`);
    } else {
      console.log(`CPU slowed ${rate}x`);
    }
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
        await page.waitForTimeout(1500);
        for (const tab of tour) {
          if (pass === 'renders') {
            await page.evaluate(() => {
              const w = window as HookWindow;
              w.benchCommits = [];
              w.benchCounting = true;
            });
            await tapAtCentre(page, `tab-${tab}`);
            await page.waitForTimeout(800);
            const commits = await page.evaluate(() => {
              const w = window as HookWindow;
              w.benchCounting = false;
              return w.benchCommits!;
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
            await cdp!.send('Profiler.enable');
            await cdp!.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp!.send('Profiler.start');
            await tapAtCentre(page, `tab-${tab}`);
            await page.waitForTimeout(800);
            const { profile } = await cdp!.send('Profiler.stop');
            console.log(`${tab}: ${summariseProfile(profile)}`);
          } else {
            const events = await traceOf(cdp!, async () => {
              await tapAtCentre(page, `tab-${tab}`);
              await page.waitForTimeout(800);
            });
            const t = longestTask(events);
            console.log(`${tab}: longest task ${t ? Object.entries(t).map(([k, v]) => `${k} ${round(v)}`).join(', ') : '-'}`);
          }
        }
      } finally {
        await phone.context.close();
      }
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
