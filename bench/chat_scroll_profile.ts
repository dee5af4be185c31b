// By hand: `npx tsx bench/chat_scroll_profile.ts [--device low | --cpu N] [--build DIR]`. Where the time of wheeling
// up a private conversation of 1000 messages goes: a sampling profile over 40 wheel steps (names are readable in an
// export made with `--no-minify`), the time outside the page's script, and the views measured for onLayout.
// A profile, not a ratio: no control.
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

import { see, type } from '../e2e/support/app_actions';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { calibrate, deviceClasses } from './support/device_class';
import { parseOptions } from './support/harness';
import { logInToTabs, tapAtCentre } from './support/journeys';
import { installProbe } from './support/probes';

const PEER = 'lucas@members.velna.app';
const WHEEL_STEPS = 40;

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

/** The page's time outside its functions: the browser's own work (style, layout, paint), idle, collection. */
function outsideScript(profile: CpuProfile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const name = byId.get(id)!.callFrame.functionName;
    if (name.startsWith('(')) totals.set(name, (totals.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].map(([k, v]) => `${k} ${round(v)}`).join(', ');
}

async function openChatWithLucas(page: Page): Promise<void> {
  await tapAtCentre(page, 'tab-discovery');
  await page.getByTestId('discovery-search-field').click();
  await see(page, 'discovery-search-cancel');
  await type(page, 'discovery-search-field', 'Lucas');
  const name = page.getByTestId('member-row-name').filter({ hasText: /^Lucas$/ });
  await name.waitFor();
  await page.locator('[data-testid^="member-row-"]').filter({ has: name }).getByTestId('member-row-chat').click();
  await see(page, 'private-chat-page');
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
    await stack.control('POST', 'reset');
    await stack.control('POST', 'message', { from: PEER, to: 'demo', message: 'Bench', count: 1000 });
    let cdp: CDPSession | undefined;
    const phone = await openPhonePage(browser, stack.url, {
      beforeLoad: async (page) => {
        cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await installProbe(page);
      },
    });
    const { page } = phone;
    try {
      await logInToTabs(page);
      await openChatWithLucas(page);
      await page.getByTestId('chat-message-text').filter({ hasText: /^Bench 1000$/ }).waitFor();
      await page.waitForTimeout(1500);
      await page.getByTestId('chat-message-list').hover();
      await cdp!.send('Profiler.enable');
      await cdp!.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp!.send('Profiler.start');
      const startedAt = Date.now();
      for (let i = 0; i < WHEEL_STEPS; i++) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(50);
      }
      const { profile } = await cdp!.send('Profiler.stop');
      const wheelMs = Date.now() - startedAt;
      const measured = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="chat-message-list"]');
        const views = Array.from(document.querySelectorAll('*')).filter(
          (n) => typeof (n as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
        );
        return { all: views.length, inList: views.filter((n) => list?.contains(n)).length };
      });
      const texts = await page.getByTestId('chat-message-text').count();
      console.log(`${WHEEL_STEPS} wheel steps in ${wheelMs} ms; ${texts} messages mounted`);
      console.log(`views measured for onLayout: ${measured.all}, ${measured.inList} of them in the list`);
      console.log(`outside script: ${outsideScript(profile)}`);
      console.log(summariseProfile(profile));
    } finally {
      await phone.context.close();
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
