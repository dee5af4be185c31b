// Runs one bench script: each variant on its own stand-in, fresh pages, the CPU slowed, rounds interleaved.
import path from 'path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { startStack, type Stack } from '../../e2e/support/stack';
import { ensureWebBuild, rootDir, webBuildDir } from '../../e2e/support/web_build';
import { calibrate, deviceClasses, isDeviceClassName, scoreAt, type ClassCalibration, type ClassRule, type DeviceClassName } from './device_class';
import { installProbe, RequestLog, throttleCpu } from './probes';
import { compare, interleavedOrder, type Figures } from './stats';

export interface Variant {
  label: string;
  /** The exported web build this variant serves. */
  webRoot: string;
  /** True for the script's control scenario (its own baseline); false for the app measured as it is. */
  control: boolean;
}

export interface Round {
  page: Page;
  cdp: CDPSession;
  stack: Stack;
  /**
   * Shared by all the variant's rounds and not emptied between them, so a script takes `mark()`
   * and counts with `since()`.
   */
  requests: RequestLog;
  variant: Variant;
}

export interface BenchScript {
  title: string;
  /** Texts whose arrival the page probe notes (see `timeToText`). */
  watchTexts?: string[];
  /** The baseline measured in the same run; `prepare` may export a build of its own and return its folder. */
  control: { label: string; prepare?: () => string };
  /** One round on a fresh page (its stand-in already reset); returns named figures. */
  round(round: Round): Promise<Figures>;
}

/**
 * Returns the script as it is; the call lets a script's object literal be checked against
 * `BenchScript`, with the argument of `round` typed without an annotation.
 */
export function defineBench(script: BenchScript): BenchScript {
  return script;
}

export interface BenchOptions {
  rounds: number;
  /** A fixed rate (`--cpu`); unused when a device class is asked for. */
  cpuRate: number;
  /** A phone class (`--device`): the rate is found on this machine before the rounds. */
  device?: DeviceClassName;
  /** What the class is met on (`--class-rule`): the row page, or the old benchmark index to compare with it. */
  classRule: ClassRule;
  /** Another exported build of the app, measured beside this one (a before-and-after). */
  baselineBuild?: string;
  /** The app's own export to measure (`--build`); `dist-web`, exported first, when not given. */
  appBuild?: string;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const value = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const rounds = Number(value('--rounds') ?? 5);
  const cpuRate = Number(value('--cpu') ?? 4);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  if (!Number.isFinite(cpuRate) || cpuRate < 1) throw new Error('--cpu takes a rate of 1 or more');
  const device = value('--device');
  if (device !== undefined && !isDeviceClassName(device)) {
    throw new Error(`--device takes one of ${Object.keys(deviceClasses).join(', ')}`);
  }
  if (device !== undefined && args.includes('--cpu')) throw new Error('--device and --cpu each set the rate: give one');
  const classRule = value('--class-rule') ?? 'rows';
  if (classRule !== 'rows' && classRule !== 'index') throw new Error('--class-rule takes rows or index');
  if (args.includes('--class-rule') && device === undefined) throw new Error('--class-rule needs --device');
  const baseline = value('--baseline-build');
  const app = value('--build');
  return { rounds, cpuRate, device, classRule, baselineBuild: baseline && path.resolve(baseline), appBuild: app && path.resolve(app) };
}

/** What the table's heading says about the CPU: the fixed rate, or the class and the rate found for it. */
interface CpuSetting {
  rate: number;
  description: string;
}

const scores = ({ rows, benchmarkIndex }: { rows: number; benchmarkIndex: number }) =>
  `${rows.toFixed(1)} rows/s, index ${Math.round(benchmarkIndex)}`;

export async function settleCpu(browser: Browser, options: BenchOptions): Promise<CpuSetting & { calibration?: ClassCalibration }> {
  if (!options.device) return { rate: options.cpuRate, description: `CPU slowed ${options.cpuRate}x` };
  const target = deviceClasses[options.device];
  const calibration = await calibrate(() => blankPage(browser), target, options.classRule);
  const unit = options.classRule === 'rows' ? ' rows/s' : '';
  const tries = calibration.tries.map((t) => `${t.rate}x: ${t.index.toFixed(1)}${unit}`).join(', ');
  const goal = `${options.device} (${target.phone}: ${target.rows} rows/s, index ${target.index})`;
  const rule = options.classRule === 'rows' ? 'met on the row page' : 'met on the old benchmark index';
  console.log(`device ${goal}, ${rule}: ${tries}`);
  const description = `device ${goal}, ${rule}: CPU slowed ${calibration.rate}x; before the rounds ${scores(calibration)}`;
  console.log(description);
  return { rate: calibration.rate, calibration, description };
}

/** The scores at the rate found, once more: the machine is shared, and its load may have moved meanwhile. */
export async function scoresAfter(browser: Browser, rate: number): Promise<string> {
  return `after ${scores(await scoreAt(() => blankPage(browser), rate))}`;
}

async function blankPage(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The helper tsx names functions with (see `installProbe`).
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return { page, cdp, close: () => context.close() };
}

export async function runBench(script: BenchScript, options: BenchOptions): Promise<void> {
  if (!options.appBuild) ensureWebBuild();
  const appRoot = options.appBuild ?? webBuildDir;
  const variants: Variant[] = [
    { label: script.control.label, webRoot: script.control.prepare?.() ?? appRoot, control: true },
    ...(options.baselineBuild ? [{ label: 'baseline build', webRoot: options.baselineBuild, control: false }] : []),
    { label: 'app', webRoot: appRoot, control: false },
  ];
  const logs = variants.map(() => new RequestLog());
  const stacks = await Promise.all(variants.map((v, i) => startStack({ webRoot: v.webRoot, log: logs[i].record })));
  const browser: Browser = await launchBrowser();
  const results: Figures[][] = variants.map(() => []);
  let cpu: CpuSetting | undefined;
  try {
    cpu = await settleCpu(browser, options);
    for (let round = 0; round < options.rounds; round += 1) {
      for (const i of interleavedOrder(variants.length, round)) {
        const figures = await oneRound(browser, script, variants[i], stacks[i], logs[i], cpu.rate);
        results[i].push(figures);
        console.log(`round ${round + 1} ${variants[i].label}: ${formatFigures(figures)}`);
      }
    }
    // The machine is shared: a second score shows how far its load moved while the rounds ran.
    if (options.device) cpu.description += `; ${await scoresAfter(browser, cpu.rate)}`;
  } finally {
    await browser.close();
    await Promise.all(stacks.map((s) => s.close()));
  }
  printTable(script.title, options, cpu.description, variants, results);
}

async function oneRound(
  browser: Browser,
  script: BenchScript,
  variant: Variant,
  stack: Stack,
  requests: RequestLog,
  cpuRate: number,
): Promise<Figures> {
  await stack.control('POST', 'reset');
  let cdp: CDPSession | undefined;
  const phone = await openPhonePage(browser, stack.url, {
    // Both steps belong before the load: the start itself must run slowed, and the probe's init
    // scripts act only on navigations that follow. `cdp` is set inside this callback, hence the
    // cast further down.
    beforeLoad: async (page) => {
      cdp = await page.context().newCDPSession(page);
      await throttleCpu(cdp, cpuRate);
      await installProbe(page, script.watchTexts);
    },
  });
  try {
    return await script.round({ page: phone.page, cdp: cdp as CDPSession, stack, requests, variant });
  } finally {
    // Page errors are printed but do not fail the round; its figures still count.
    if (phone.errors.length > 0) console.warn(`  page errors: ${phone.errors.join(' | ')}`);
    await phone.context.close();
  }
}

/**
 * NaN prints as a dash, 123.4 as 123 and 5.678 as 5.68.
 */
const format = (n: number) => (Number.isNaN(n) ? '-' : Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2));

function formatFigures(figures: Figures): string {
  return Object.entries(figures)
    .map(([name, value]) => `${name}=${format(value)}`)
    .join(' ');
}

function printTable(title: string, options: BenchOptions, cpu: string, variants: Variant[], results: Figures[][]): void {
  const rows = compare(results);
  const header = ['figure', ...variants.map((v) => v.label), ...variants.slice(1).map((v) => `${v.label}/${variants[0].label}`)];
  const body = rows.map((row) => [row.name, format(row.baseline), ...row.others.map(format), ...row.ratios.map((r) => (Number.isNaN(r) ? "-" : `${format(r)}x`))]);
  const widths = header.map((_, c) => Math.max(...[header, ...body].map((line) => line[c].length)));
  const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  console.log(`\n${title}: medians of ${options.rounds} interleaved rounds, ${cpu}`);
  console.log(line(header));
  for (const cells of body) console.log(line(cells));
}

export { rootDir };
