// By hand: `npx tsx bench/list_scroll_profile.ts compatibility|discovery [--device low | --cpu N] [--build DIR]`.
// Where a list's scroll time goes: a sampling profile of a few seconds of the bench's wheeling (the functions that
// took most), then a trace of the same, its tasks over 50 ms split into script, style, layout, paint and collection.
// A profile, not a ratio: no control.
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

import { see, tap } from '../e2e/support/app_actions';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { calibrate, deviceClasses } from './support/device_class';
import { parseOptions } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { installProbe } from './support/probes';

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

type ListName = 'compatibility' | 'discovery';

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
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8', transferMode: 'ReportEvents' });
  await action();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

const kinds: Record<string, Set<string>> = {
  style: new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']),
  layout: new Set(['Layout']),
  paint: new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit', 'PaintImage']),
  decode: new Set(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']),
  gc: new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase']),
};
const round = (n: number) => Math.round(n * 10) / 10;

/** The main thread's tasks over 50 ms, each split by what ran inside it (ms), and what every task held in all. */
function longTasks(events: TraceEvent[]): string {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'FunctionCall'));
  if (!main) return 'no main thread';
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const split = (task: TraceEvent) => {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const out: Record<string, number> = { ms: task.dur! / 1000 };
    let rest = out.ms;
    for (const [kind, names] of Object.entries(kinds)) {
      const list = inside.filter((e) => names.has(e.name)).sort((a, b) => a.ts - b.ts);
      let total = 0;
      let end = -Infinity;
      for (const e of list) {
        const from = Math.max(e.ts, end);
        if (e.ts + e.dur! > from) total += e.ts + e.dur! - from;
        end = Math.max(end, e.ts + e.dur!);
      }
      out[kind] = total / 1000;
      rest -= out[kind];
    }
    out.script = rest;
    const counts: Record<string, number> = {};
    for (const e of inside) if (['Layout', 'UpdateLayoutTree', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'XHRLoad', 'XHRReadyStateChange', 'ResourceReceiveResponse', 'HitTest', 'ParseHTML', 'v8.run'].includes(e.name)) counts[e.name] = (counts[e.name] ?? 0) + 1;
    return `${Object.entries(out).map(([k, v]) => `${k} ${round(v)}`).join(', ')}; ${Object.entries(counts).map(([k, v]) => `${k}×${v}`).join(' ')}`;
  };
  const long = tasks.filter((t) => t.dur! > 50000);
  const all: Record<string, number> = {};
  for (const e of onMain) all[e.name] = (all[e.name] ?? 0) + e.dur! / 1000;
  const top = Object.entries(all).sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${k} ${round(v)}`).join(', ');
  return `${tasks.length} tasks, ${long.length} over 50 ms\n  ${long.slice(0, 25).map(split).join('\n  ')}\n  all events (ms, nested ones counted too): ${top}`;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

function summariseProfile(profile: CpuProfile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  const label = (nid: number) => {
    const f = byId.get(nid)!.callFrame;
    return `${f.functionName || '(anon)'}@${f.url.split('/').pop()?.slice(0, 12)}:${f.lineNumber}`;
  };
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    self.set(label(id), (self.get(label(id)) ?? 0) + ms);
    for (let nid: number | undefined = id; nid !== undefined; nid = parent.get(nid)) {
      const name = label(nid);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()].filter(([k]) => !k.startsWith('(program') && !k.startsWith('(idle')).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${round(v)}`).join('\n    ');
  return `\n  inclusive:\n    ${top(inclusive, 70)}\n  self:\n    ${top(self, 30)}`;
}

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
  await page.waitForTimeout(3000);
  return 'discovery-grid';
}

async function wheel(page: Page, testId: string, ms: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  const list = process.argv[2] as ListName;
  if (list !== 'compatibility' && list !== 'discovery') throw new Error('name a list: compatibility or discovery');
  const options = parseOptions(process.argv.slice(3));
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
    } else console.log(`CPU slowed ${rate}x`);
    for (const pass of ['renders', 'cpu', 'trace'] as const) {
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
        const testId = await openList(page, stack, list);
        await page.waitForTimeout(1500);
        if (pass === 'renders') {
          await page.evaluate(() => {
            const w = window as HookWindow;
            w.benchCommits = [];
            w.benchCounting = true;
          });
          await wheel(page, testId, 6000);
          const commits = await page.evaluate(() => (window as HookWindow).benchCommits!);
          const total: Record<string, number> = {};
          for (const c of commits) for (const [n, k] of Object.entries(c.rendered)) total[n] = (total[n] ?? 0) + k;
          const sizes = commits.map((c) => Object.values(c.rendered).reduce((a, b) => a + b, 0) + c.mounted);
          console.log(`renders: ${commits.length} commits, mounts ${commits.reduce((a, c) => a + c.mounted, 0)}; ${Object.entries(total).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([n, k]) => `${n} ${k}`).join(', ')}`);
          const big = commits.map((c, i) => ({ c, n: sizes[i] })).sort((a, b) => b.n - a.n).slice(0, 5);
          for (const { c, n } of big) console.log(`  big commit ${n}: mounts ${c.mounted}; ${Object.entries(c.rendered).sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${k} ${v}`).join(', ')}`);
        } else if (pass === 'cpu') {
          await cdp!.send('Profiler.enable');
          await cdp!.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp!.send('Profiler.start');
          await wheel(page, testId, 6000);
          const { profile } = await cdp!.send('Profiler.stop');
          console.log(`profile: ${summariseProfile(profile)}`);
        } else {
          const events = await traceOf(cdp!, () => wheel(page, testId, 6000));
          console.log(`trace: ${longTasks(events)}`);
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
