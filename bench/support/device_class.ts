// Phone classes as CPU speeds: the throttling rate at which this machine draws a fixed page of the app's rows as
// fast as the class's phone. A fixed rate (`--cpu 4`) is a different phone on each machine; a class is the same
// phone everywhere.
import fs from 'fs';
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

export interface DeviceClass {
  /**
   * Rows a second of the calibration page (`rowIndex`) that stand for the class: script, style and layout, as a
   * tap or a scroll of the app is.
   */
  rows: number;
  /**
   * The browser performance audit's benchmark index of the class (string and array loops only): the old rule,
   * still printed beside the new one so that figures of earlier rounds can be set against these.
   */
  index: number;
  phone: string;
}

/**
 * The rows are the row page's score at the rates at which a machine gives the figures that the machine of the
 * first low-end rounds gave by the old rule (there `low` was 6.4-6.6x; the compatibility results of that round
 * came at about the same rate on the next machine, whose old rule asked for 10-11x). `mid` is scaled alike.
 */
export const deviceClasses = {
  mid: { rows: 730, index: 1000, phone: 'a Pixel 5 class phone' },
  low: { rows: 150, index: 264, phone: 'a Moto G Power class phone' },
} as const satisfies Record<string, DeviceClass>;

/** Which score a class is met on: the row page (the rule) or the old benchmark index (to compare with it). */
export type ClassRule = 'rows' | 'index';

export type DeviceClassName = keyof typeof deviceClasses;

export function isDeviceClassName(name: string): name is DeviceClassName {
  return Object.hasOwn(deviceClasses, name);
}

export interface Calibration {
  rate: number;
  /** The index the page scored at `rate`. */
  index: number;
  /** Every rate tried, with its score, in order. */
  tries: { rate: number; index: number }[];
}

export interface BisectionOptions {
  /** Close enough: a score within this fraction of the target ends the search. */
  tolerance?: number;
  maxTries?: number;
  /** No phone is slower than this; the search gives up above it. */
  maxRate?: number;
}

/** Scores a rate and keeps every try, for the answer to pick the nearest from. */
function recordingTries(score: (rate: number) => Promise<number>) {
  const tries: { rate: number; index: number }[] = [];
  const attempt = async (rate: number) => {
    const index = await score(rate);
    tries.push({ rate, index });
    return index;
  };
  return { tries, attempt };
}

/**
 * Finds the throttling rate at which `score` (the page's benchmark index at a rate; higher is faster, and it
 * falls as the rate rises) reaches `target`: brackets the rate by doubling, then halves the bracket until a
 * score is within the tolerance or the tries run out. Answers the try whose score came nearest the target.
 */
export async function findThrottlingRate(
  score: (rate: number) => Promise<number>,
  target: number,
  { tolerance = 0.05, maxTries = 12, maxRate = 64 }: BisectionOptions = {},
): Promise<Calibration> {
  const { tries, attempt } = recordingTries(score);
  const closeEnough = (index: number) => Math.abs(index - target) <= tolerance * target;
  const done = (): Calibration => {
    const best = tries.reduce((a, b) => (Math.abs(b.index - target) < Math.abs(a.index - target) ? b : a));
    return { ...best, tries };
  };

  // The machine itself may be slower than the class: then the class is the machine unthrottled.
  let slow = 1;
  let index = await attempt(slow);
  if (index <= target || closeEnough(index)) return done();
  // The index falls about as 1 / rate; a first guess saves tries, the doubling covers a wrong one.
  let fast = slow;
  let high = Math.min(maxRate, Math.max(2, roundRate((index / target) * 1.25)));
  for (;;) {
    index = await attempt(high);
    if (closeEnough(index)) return done();
    if (index < target) break;
    if (high >= maxRate || tries.length >= maxTries) return done();
    fast = high;
    high = Math.min(maxRate, high * 2);
  }
  slow = high;
  // `fast` scores above the target, `slow` below it.
  while (tries.length < maxTries) {
    const mid = roundRate((fast + slow) / 2);
    if (mid <= fast || mid >= slow) break;
    index = await attempt(mid);
    if (closeEnough(index)) break;
    if (index > target) fast = mid;
    else slow = mid;
  }
  return done();
}

/**
 * Finds the rate at which `score` meets `target` by a fit rather than by trusting any one score: a score at 1x
 * and at a first guess give the slope of log score against log rate; then the scores at three rates about the
 * rate that slope asks for, twice each, are fitted by least squares (log against log) and the fit solved for the
 * target. A noisy score moves a bisection to a wrong bracket for good; here it moves the fit by a sixth of its
 * error. Answers the rate with the fitted score there as its `index`.
 */
export async function fitThrottlingRate(
  score: (rate: number) => Promise<number>,
  target: number,
  { maxRate = 64, around = [0.8, 1, 1.25], repeats = 2 }: { maxRate?: number; around?: number[]; repeats?: number } = {},
): Promise<Calibration> {
  const { tries, attempt } = recordingTries(score);
  const clamp = (rate: number) => Math.min(maxRate, Math.max(1, roundRate(rate)));
  const unthrottled = await attempt(1);
  // The machine itself may be slower than the class: then the class is the machine unthrottled.
  if (unthrottled <= target) return { rate: 1, index: unthrottled, tries };
  const guess = clamp(unthrottled / target);
  const atGuess = await attempt(guess);
  const firstSlope = guess > 1 && atGuess > 0 ? Math.log(atGuess / unthrottled) / Math.log(guess) : -1;
  const centre = clamp(Math.exp(Math.log(target / unthrottled) / Math.min(-0.5, firstSlope)));
  const points: { rate: number; index: number }[] = [];
  for (let pass = 0; pass < repeats; pass++) {
    for (const factor of around) {
      const rate = clamp(centre * factor);
      points.push({ rate, index: await attempt(rate) });
    }
  }
  const scored = points.filter((p) => p.index > 0);
  const fit = fitLogLog(scored);
  if (!fit) {
    const nearest = tries.reduce((a, b) => (Math.abs(b.index - target) < Math.abs(a.index - target) ? b : a));
    return { ...nearest, tries };
  }
  // Over so short a span of rates a noisy pair can tilt the slope far off, and a line solved far from its points
  // follows the tilt: the slope is held to the range the scores take, and the answer to the rates sampled.
  const slope = Math.min(maxSlope, Math.max(minSlope, fit.slope));
  const logs = scored.map((p) => Math.log(p.index) - slope * Math.log(p.rate));
  const intercept = logs.reduce((a, b) => a + b, 0) / logs.length;
  const lowest = Math.min(...scored.map((p) => p.rate));
  const highest = Math.max(...scored.map((p) => p.rate));
  const solved = Math.exp((Math.log(target) - intercept) / slope);
  const rate = clamp(Math.min(highest * 1.25, Math.max(lowest / 1.25, solved)));
  return { rate, index: Math.exp(intercept + slope * Math.log(rate)), tries };
}

/** How steeply a score may fall with the rate (log against log): the row page's lies between, at any rate. */
const minSlope = -2;
const maxSlope = -0.8;

/** Least squares of log index against log rate; undefined when the rates do not differ. */
function fitLogLog(points: { rate: number; index: number }[]): { intercept: number; slope: number } | undefined {
  const xs = points.map((p) => Math.log(p.rate));
  const ys = points.map((p) => Math.log(p.index));
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  const mx = mean(xs);
  const my = mean(ys);
  const sxx = xs.reduce((a, x) => a + (x - mx) ** 2, 0);
  if (points.length < 2 || sxx === 0) return undefined;
  const slope = xs.reduce((a, x, i) => a + (x - mx) * (ys[i] - my), 0) / sxx;
  return { intercept: my - slope * mx, slope };
}

/** Rates to a tenth: finer steps are below the benchmark's own noise. */
function roundRate(rate: number): number {
  return Math.round(rate * 10) / 10;
}

/**
 * The page's benchmark index, as the browser's performance audit computes it: the mean of two half-second
 * loops, one building 10,000-character strings (allocation and collection) and one copying a 100,000-number
 * array back and forth, each counted as iterations per second over 10.
 */
export function benchmarkIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const withGarbage = () => {
      const start = Date.now();
      let iterations = 0;
      while (Date.now() - start < 500) {
        let s = '';
        for (let j = 0; j < 10000; j++) s += 'a';
        // Never true; it keeps the loop's result alive so the engine cannot drop the work.
        if (s.length === 1) throw new Error('unreachable');
        iterations++;
      }
      return Math.round(iterations / 10 / ((Date.now() - start) / 1000));
    };
    const withoutGarbage = () => {
      const a: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
      const start = Date.now();
      let iterations = 0;
      // The clock is read every tenth copy only: reading it on each one lands some CPUs on a slow path.
      while (iterations % 10 !== 0 || Date.now() - start < 500) {
        const from = iterations % 2 === 0 ? a : b;
        const to = iterations % 2 === 0 ? b : a;
        for (let j = 0; j < from.length; j++) to[j] = from[j];
        iterations++;
      }
      return Math.round(iterations / 10 / ((Date.now() - start) / 1000));
    };
    return (withGarbage() + withoutGarbage()) / 2;
  });
}

/**
 * The calibration page: one member row of the compatibility results as the web build drew it (its elements,
 * classes and style rules; icons inlined, the photo a drawing). Fixed on purpose, so the class does not move with
 * the app.
 */
export const calibrationPage = fs.readFileSync(path.join(__dirname, 'device_class_page.html'), 'utf8');

/**
 * Steps run unthrottled when the page is loaded: what is scored is warm code, as a scroll's hundredth row is, not
 * the compiler.
 */
const warmSteps = 2000;
/** A score is the median of this many runs of 400 ms: the machines are shared, and one run may be unlucky. */
const scoreRuns = 5;

/**
 * Rows a second that the calibration page moves through: each step decodes a page of 20 members from JSON, makes
 * and compares each shown row's element tree as a renderer does, drops the top row and mounts a new one at the
 * bottom, writes the changed texts and a like icon's opacity, moves every row, then reads the layout (a forced
 * style and layout pass, as a scroll handler's read does). Loads the page and warms it unthrottled the first
 * time, then takes the median of five runs of 400 ms at `rate`.
 */
export async function rowIndex(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  if (!(await page.evaluate(() => document.getElementById('row') !== null))) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.setContent(calibrationPage);
    await page.evaluate(rowSteps, { durationMs: 0, warm: warmSteps });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The throttle takes a moment to hold its rate after a change: the first run is not counted.
  await page.evaluate(rowSteps, { durationMs: 400, warm: 0 });
  const runs: number[] = [];
  for (let i = 0; i < scoreRuns; i++) runs.push(await page.evaluate(rowSteps, { durationMs: 400, warm: 0 }));
  return runs.sort((a, b) => a - b)[Math.floor(scoreRuns / 2)];
}

/** Runs in the page: `warm` steps, then as many as fit in `durationMs`; answers the latter's steps a second. */
function rowSteps({ durationMs, warm }: { durationMs: number; warm: number }): number {
  const list = document.getElementById('list') as HTMLElement;
  const template = document.getElementById('row') as HTMLTemplateElement;
  const names = ['Adrian', 'Cyrus', 'Simon', 'Henrik', 'Marco', 'Lucía', 'Bruno', 'Ruben', 'Quinn', 'Elena', 'Noa', 'Iris'];
  const places = ['Ukraine, Kyiv', 'Thailand, Bangkok', 'Italy, Rome', 'Mexico, Mexico City', 'Greece, Athens', 'Spain, Madrid'];
  const members = Array.from({ length: 20 }, (_, i) => ({
    id: `m-${i}`,
    name: names[i % names.length],
    age: 20 + i,
    location: places[i % places.length],
    zodiacSign: 'ARIES',
    zodiacCompatibility: 83.4 + i / 10,
    likedByUser: i % 3 === 0,
  }));
  const answer = JSON.stringify({ content: members, totalElements: 500 });
  type Member = (typeof members)[number];
  type Tree = { type: string; key?: string; props?: Record<string, unknown>; children?: Tree[] };
  interface Slot {
    slot: HTMLElement;
    texts: HTMLElement[];
    like: HTMLElement;
    tree: Tree | undefined;
  }
  const shown = 12;
  const rowHeight = 81;
  const mount = (top: number): Slot => {
    const slot = document.createElement('div');
    slot.className = 'slot';
    slot.style.top = `${top}px`;
    slot.appendChild((template.content.firstElementChild as Element).cloneNode(true));
    list.appendChild(slot);
    const find = (id: string) => slot.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    return {
      slot,
      texts: ['member-row-name', 'member-row-age-place', 'member-row-compatibility'].map(find),
      like: find('member-row-like').querySelector('img') as HTMLElement,
      tree: undefined,
    };
  };
  list.textContent = '';
  const slots = Array.from({ length: shown }, (_, i) => mount(i * rowHeight));
  // The row's views as a renderer holds them: each a props object with a style list, flattened and turned into
  // class names as the web build's style sheet does, then compared prop by prop with the last render's.
  const base = {
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
    avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
    disc: { position: 'absolute', right: -2, bottom: -2, width: 22, height: 22, borderRadius: 11 },
    details: { flex: 1, gap: 2 },
    text: { color: '#fff', fontSize: 12, opacity: 0.8, fontFamily: 'Poppins_400Regular' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 24, height: 24 },
  } as Record<string, Record<string, string | number>>;
  const view = (type: string, styles: (string | false)[], props: Record<string, unknown>, children: Tree[] = []): Tree => {
    const style: Record<string, string | number> = {};
    for (const name of styles) if (name) Object.assign(style, base[name]);
    let className = '';
    for (const key of Object.keys(style)) {
      let hash = 5381;
      const rule = `${key}:${style[key]}`;
      for (let i = 0; i < rule.length; i++) hash = (hash * 33) ^ rule.charCodeAt(i);
      className += ` r-${(hash >>> 0).toString(36)}`;
    }
    return { type, props: { ...props, style, className }, children };
  };
  const treeOf = (m: Member, k: number): Tree =>
    view('row', ['row'], { testID: `member-row-${m.id}`, k }, [
      view('button', [], { accessibilityRole: 'button', accessibilityLabel: m.name }, [
        view('avatar', ['avatar'], {}, [view('img', ['avatar'], { src: `/images/${m.id}` })]),
        view('disc', ['disc'], {}, [view('img', ['icon'], { src: m.zodiacSign })]),
      ]),
      view('details', ['details'], {}, [
        view('text', ['text', k % 2 === 0 && 'line'], { numberOfLines: 1, text: m.name }),
        view('text', ['text'], { numberOfLines: 1, text: `${m.age} y. ${m.location}` }),
        view('line', ['line'], {}, [
          view('img', ['icon'], { src: 'star' }),
          view('text', ['text'], { text: m.zodiacSign }),
          view('img', ['icon'], { src: 'compatibility' }),
          view('text', ['text'], { text: `${Math.trunc(m.zodiacCompatibility)}%` }),
        ]),
      ]),
      view('button', ['button'], { accessibilityRole: 'button', 'aria-pressed': false }, [view('img', ['icon'], { opacity: 0.2 })]),
      view('pill', ['line', 'button'], {}, [
        view('button', [], { accessibilityRole: 'button', 'aria-pressed': m.likedByUser }, [view('img', ['icon'], { src: m.likedByUser ? 'like' : 'outline' })]),
        view('button', [], { accessibilityRole: 'button' }, [view('img', ['icon'], { src: 'chat' })]),
      ]),
    ]);
  const sameProps = (a: Record<string, unknown> = {}, b: Record<string, unknown> = {}) => {
    const keys = Object.keys(b);
    if (keys.length !== Object.keys(a).length) return false;
    for (const key of keys) {
      const x = a[key];
      const y = b[key];
      if (x === y) continue;
      if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
      if (!sameProps(x as Record<string, unknown>, y as Record<string, unknown>)) return false;
    }
    return true;
  };
  const changed = (before: Tree | undefined, after: Tree, out: Tree[]) => {
    if (!before || before.type !== after.type) {
      out.push(after);
      return;
    }
    if (!sameProps(before.props, after.props)) out.push(after);
    (after.children ?? []).forEach((child, i) => changed(before.children?.[i], child, out));
  };
  const step = (k: number) => {
    const page = (JSON.parse(answer) as { content: Member[] }).content;
    let writes = 0;
    (slots.shift() as Slot).slot.remove();
    slots.push(mount((k + shown) * rowHeight));
    slots.forEach((s, i) => {
      const m = page[(k + i) % page.length];
      m.likedByUser = (k + i) % 2 === 0;
      // A quarter of the rows render again each step (a scroll's recycled and changed ones); all are moved.
      const rendered = i % 4 === k % 4;
      const tree = rendered || !s.tree ? treeOf(m, k) : s.tree;
      const diff: Tree[] = [];
      if (rendered) changed(s.tree, tree, diff);
      s.tree = tree;
      const [details] = (tree.children as Tree[]).slice(1);
      const line = (details.children as Tree[])[2].children as Tree[];
      [(details.children as Tree[])[0], (details.children as Tree[])[1], line[3]].forEach((text, t) => {
        const value = text.props?.text as string;
        if (s.texts[t].textContent === value) return;
        s.texts[t].textContent = value;
        writes++;
      });
      s.like.style.opacity = m.likedByUser ? '1' : '0.6';
      s.slot.style.top = `${i * rowHeight - (k % 2)}px`;
      writes += diff.length;
    });
    return writes + slots[shown - 1].slot.getBoundingClientRect().top + list.offsetHeight;
  };
  let k = 0;
  // Kept, so the engine cannot drop the work.
  let sink = 0;
  while (k < warm) sink += step(k++);
  const start = performance.now();
  const first = k;
  while (performance.now() - start < durationMs) sink += step(k++);
  if (sink === -1) throw new Error('unreachable');
  const seconds = (performance.now() - start) / 1000;
  return seconds > 0 ? Math.round(((k - first) / seconds) * 10) / 10 : 0;
}

type PageMaker = () => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>;

/** The two scores of a machine at a throttling rate; higher is faster. */
export interface Scores {
  rows(rate: number): Promise<number>;
  benchmarkIndex(rate: number): Promise<number>;
}

/** The scores of a blank page of this machine. */
export function pageScores(page: Page, cdp: CDPSession): Scores {
  return {
    rows: (rate) => rowIndex(page, cdp, rate),
    async benchmarkIndex(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return benchmarkIndex(page);
    },
  };
}

export interface ClassCalibration extends Calibration {
  rule: ClassRule;
  /** Both scores at the rate found, measured once more: the rows a second and the old benchmark index. */
  rows: number;
  benchmarkIndex: number;
}

/** The rate at which a machine meets `target` by `rule` (the row page unless told), and both scores there. */
export async function meetClass(scores: Scores, target: DeviceClass, rule: ClassRule = 'rows'): Promise<ClassCalibration> {
  const found =
    rule === 'rows'
      ? await fitThrottlingRate(scores.rows, target.rows)
      : await findThrottlingRate(scores.benchmarkIndex, target.index);
  return { ...found, rule, ...(await scoresAt(scores, found.rate)) };
}

/** Both scores at `rate`. */
export async function scoresAt(scores: Scores, rate: number): Promise<{ rows: number; benchmarkIndex: number }> {
  const rows = await scores.rows(rate);
  return { rows, benchmarkIndex: await scores.benchmarkIndex(rate) };
}

/**
 * Calibrates on two blank pages of its own, as this machine is loaded right now. The row scores take turns
 * between them: a page's process may land on a busier core for its whole life, and one page would carry that
 * into every score.
 */
export async function calibrate(newPage: PageMaker, target: DeviceClass, rule: ClassRule = 'rows'): Promise<ClassCalibration> {
  const pages = [await newPage(), await newPage()];
  try {
    const [first, second] = pages.map(({ page, cdp }) => pageScores(page, cdp));
    let turn = 0;
    const scores: Scores = {
      rows: (rate) => (turn++ % 2 === 0 ? first : second).rows(rate),
      benchmarkIndex: first.benchmarkIndex,
    };
    return await meetClass(scores, target, rule);
  } finally {
    await Promise.all(pages.map((p) => p.close()));
  }
}

/** Both scores once more at `rate`, to see how far the machine's load drifted over the rounds. */
export async function scoreAt(newPage: PageMaker, rate: number): Promise<{ rows: number; benchmarkIndex: number }> {
  const { page, cdp, close } = await newPage();
  try {
    return await scoresAt(pageScores(page, cdp), rate);
  } finally {
    await close();
  }
}
