// What a bench measures in the page: a text's arrival, frames and long tasks, heap, bytes, requests.
import type { CDPSession, Page } from 'playwright-core';

import { intervals } from './stats';

/** What the init script leaves on `window`; read back with `page.evaluate`. */
interface Probe {
  /** performance.now() when each watched text first entered the page. */
  texts: Record<string, number>;
  frameTimes: number[];
  longTasks: number[];
  recording: boolean;
  /** Bumped by each recording, so the frame loop of an earlier one stops rather than doubling the frames. */
  generation: number;
}

type ProbeWindow = Window & { benchProbe?: Probe };

/**
 * Installs the page probe before any of the app's code runs. A MutationObserver notes when each of `texts`
 * enters the page (polling would lag by its interval); a long-task observer collects while frames are recorded.
 */
export async function installProbe(page: Page, texts: readonly string[] = []): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; functions handed to the page may call it.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  await page.addInitScript((watched: string[]) => {
    const probe: Probe = { texts: {}, frameTimes: [], longTasks: [], recording: false, generation: 0 };
    (window as ProbeWindow).benchProbe = probe;
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    if (watched.length === 0) return;
    const observer = new MutationObserver(() => {
      const now = performance.now();
      const content = document.body?.textContent ?? '';
      for (const text of watched) if (!(text in probe.texts) && content.includes(text)) probe.texts[text] = now;
      if (watched.every((text) => text in probe.texts)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, [...texts]);
}

/** Milliseconds from navigation start until `text` entered the page (it must be one the probe watches). */
export async function timeToText(page: Page, text: string, timeoutMs = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted: string) => (window as ProbeWindow).benchProbe?.texts[wanted],
    text,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves in the page, with the page's clock, once a conversation bubble holds `text` (call it before the message is sent). */
export function messageShownAt(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (wanted: string) =>
      new Promise<number>((resolve) => {
        const found = () => Array.from(document.querySelectorAll('[data-testid="chat-message-text"]')).some((e) => e.textContent === wanted);
        if (found()) return resolve(Date.now());
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve(Date.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
}

/** Bytes of the document and of every resource that had fully arrived by `atMs` (ms from navigation start). */
export async function bytesBy(page: Page, atMs: number): Promise<number> {
  return page.evaluate((at: number) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.responseEnd <= at)
      .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize), 0);
  }, atMs);
}

export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Bytes of JS heap in use after a forced full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface FrameRecording {
  /** Gaps between successive animation frames, ms. */
  frames: number[];
  /** Durations of the long tasks (over 50 ms) seen meanwhile, ms. */
  longTasks: number[];
}

/** Records every animation frame and long task while `action` runs, then `settleMs` longer. */
export async function recordFrames(page: Page, action: () => Promise<void>, settleMs = 300): Promise<FrameRecording> {
  await page.evaluate(() => {
    const probe = (window as ProbeWindow).benchProbe;
    if (!probe) throw new Error('the bench probe is not installed');
    probe.frameTimes = [];
    probe.longTasks = [];
    probe.recording = true;
    probe.generation += 1;
    const generation = probe.generation;
    const tick = (time: number) => {
      if (!probe.recording || probe.generation !== generation) return;
      probe.frameTimes.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  await page.waitForTimeout(settleMs);
  const { frameTimes, longTasks } = await page.evaluate(() => {
    const probe = (window as ProbeWindow).benchProbe as Probe;
    probe.recording = false;
    return { frameTimes: probe.frameTimes, longTasks: probe.longTasks };
  });
  return { frames: intervals(frameTimes), longTasks };
}

/** Counts the stand-in's requests from its log ("GET /path 200" lines). */
export class RequestLog {
  private readonly lines: string[] = [];

  readonly record = (line: string): void => {
    this.lines.push(line);
  };

  /** A position in the log, for `since`. */
  mark(): number {
    return this.lines.length;
  }

  /** The requests after `mark` whose path is not the web build's own files or the control surface. */
  since(mark: number): string[] {
    return this.lines.slice(mark).filter((line) => {
      const path = line.split(' ')[1] ?? '';
      return !path.startsWith('/__test/') && !/\.(js|css|html|ttf|png|jpg|svg|wasm|json|ico)$/.test(path) && path !== '/';
    });
  }
}
