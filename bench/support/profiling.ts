// What the profile scripts share: React's commits counted through the developer tools' hook, a browser trace
// and its main-thread tasks split by kind, and a sampling profile's heaviest functions.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPhonePage, type PhonePage } from '../../e2e/support/browser';
import { installProbe } from './probes';

export interface CommitCount {
  rendered: Record<string, number>;
  mounted: number;
}
type HookWindow = Window & { benchCommits?: CommitCount[]; benchCounting?: boolean };

/** A stand-in for the developer tools' hook: on each commit, counts the components that rendered in it. */
export async function installRenderCounter(page: Page): Promise<void> {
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

/** The commits React made while `action` ran (the page must have the render counter installed). */
export async function commitsDuring(page: Page, action: () => Promise<void>): Promise<CommitCount[]> {
  await page.evaluate(() => {
    const w = window as HookWindow;
    w.benchCommits = [];
    w.benchCounting = true;
  });
  await action();
  return page.evaluate(() => {
    const w = window as HookWindow;
    w.benchCounting = false;
    return w.benchCommits!;
  });
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The browser's trace events while `action` runs. */
export async function traceOf(cdp: CDPSession, action: () => Promise<void>): Promise<TraceEvent[]> {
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

/** The trace events of what the browser does besides running script. */
export const traceKinds = {
  style: new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']),
  layout: new Set(['Layout']),
  paint: new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit', 'PaintImage']),
  decode: new Set(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']),
  gc: new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase']),
};
export type TraceKind = keyof typeof traceKinds;

/** The complete events of the page's main thread, or undefined when the trace holds none. */
export function mainThreadEvents(events: readonly TraceEvent[]): TraceEvent[] | undefined {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'FunctionCall'));
  if (!main) return undefined;
  return events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
}

/**
 * A task's time (ms) split by the kinds of event inside it, the rest counted as script. Nested events of a
 * kind count once: a forced style pass may sit inside another.
 */
export function splitTask(
  task: TraceEvent,
  onMain: readonly TraceEvent[],
  kinds: readonly TraceKind[],
): { ms: number; script: number } & Partial<Record<TraceKind, number>> {
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
  const ms = task.dur! / 1000;
  const split: Partial<Record<TraceKind, number>> = {};
  let rest = ms;
  for (const kind of kinds) {
    const list = inside.filter((e) => traceKinds[kind].has(e.name)).sort((a, b) => a.ts - b.ts);
    let total = 0;
    let end = -Infinity;
    for (const e of list) {
      const from = Math.max(e.ts, end);
      if (e.ts + e.dur! > from) total += e.ts + e.dur! - from;
      end = Math.max(end, e.ts + e.dur!);
    }
    split[kind] = total / 1000;
    rest -= split[kind];
  }
  return { ms, script: rest, ...split };
}

export const round = (n: number) => Math.round(n * 10) / 10;

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
  /** On the clock of the trace events (µs). */
  startTime?: number;
}

/** A sampling profile of what `action` runs (`intervalUs` between samples). */
export async function cpuProfileOf(cdp: CDPSession, intervalUs: number, action: () => Promise<void>): Promise<CpuProfile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

export interface ProfileSummaryOptions {
  inclusive?: number;
  self?: number;
  /** Entries left out of both lists: by default the profiler's own, "(program)", "(idle)" and the like. */
  hidden?: RegExp;
  /** Only the samples taken within this span (µs, the trace's clock): one task's, say. */
  within?: { from: number; to: number };
}

/** Inclusive and self time (ms) of the functions that took most, a function counted once per stack it is on. */
export function summariseProfile(
  profile: CpuProfile,
  { inclusive: inclusiveCount = 60, self: selfCount = 25, hidden = /^\(/, within }: ProfileSummaryOptions = {},
): string {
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
  let at = profile.startTime ?? 0;
  (profile.samples ?? []).forEach((id, i) => {
    at += deltas[i] ?? 0;
    if (within && (at < within.from || at > within.to)) return;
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
    [...m.entries()].filter(([k]) => !hidden.test(k)).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${round(v)}`).join('\n    ');
  return `\n  inclusive:\n    ${top(inclusive, inclusiveCount)}\n  self:\n    ${top(self, selfCount)}`;
}

/**
 * A phone page for one profile pass, slowed by `rate` from its first script on, with the frame probe and, for the
 * pass that counts renders, the render counter; `cdp` is the page's own session, for traces and samples.
 */
export async function openProfiledPage(
  browser: Browser,
  url: string,
  rate: number,
  countRenders: boolean,
): Promise<{ phone: PhonePage; cdp: CDPSession }> {
  let cdp: CDPSession | undefined;
  const phone = await openPhonePage(browser, url, {
    beforeLoad: async (page) => {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await installProbe(page);
      if (countRenders) await installRenderCounter(page);
    },
  });
  if (!cdp) throw new Error('the phone page opened without its CDP session');
  return { phone, cdp };
}
