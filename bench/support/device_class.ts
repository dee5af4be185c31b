// Phone classes as CPU speeds: the throttling rate at which this machine's page scores a class's benchmark
// index. A fixed rate (`--cpu 4`) is a different phone on each machine; a class is the same phone everywhere.
import type { CDPSession, Page } from 'playwright-core';

export interface DeviceClass {
  /** The page's benchmark index that stands for the class. */
  index: number;
  phone: string;
}

/** The two targets of the browser's own throttling calibration. */
export const deviceClasses = {
  mid: { index: 1000, phone: 'a Pixel 5 class phone' },
  low: { index: 264, phone: 'a Moto G Power class phone' },
} as const satisfies Record<string, DeviceClass>;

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
  const tries: { rate: number; index: number }[] = [];
  const attempt = async (rate: number) => {
    const index = await score(rate);
    tries.push({ rate, index });
    return index;
  };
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

/** Calibrates on a blank page of its own: the rate for `name` on this machine, as it is loaded right now. */
export async function calibrate(
  newPage: () => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>,
  target: number,
): Promise<Calibration> {
  const { page, cdp, close } = await newPage();
  try {
    return await findThrottlingRate(async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return benchmarkIndex(page);
    }, target);
  } finally {
    await close();
  }
}

/** One more score at `rate`, to see how far the machine's load drifted over the rounds. */
export async function scoreAt(
  newPage: () => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>,
  rate: number,
): Promise<number> {
  const { page, cdp, close } = await newPage();
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await benchmarkIndex(page);
  } finally {
    await close();
  }
}
