// By hand: `npx tsx bench/chat_scroll_profile.ts [--device low | --cpu N] [--build DIR]`. Where the time of wheeling
// up a private conversation of 1000 messages goes: a sampling profile over 40 wheel steps (names are readable in an
// export made with `--no-minify`), the time outside the page's script, and the views measured for onLayout.
// A profile, not a ratio: no control.
import path from 'path';
import type { CDPSession } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { parseOptions, settleCpu } from './support/harness';
import { logInToTabs, openChatWithLucas } from './support/journeys';
import { installProbe } from './support/probes';
import { cpuProfileOf, round, summariseProfile, type CpuProfile } from './support/profiling';

const PEER = 'lucas@members.velna.app';
const WHEEL_STEPS = 40;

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

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!options.appBuild) ensureWebBuild();
  const stack = await startStack({ webRoot: options.appBuild ?? path.resolve(webBuildDir) });
  const browser = await launchBrowser();
  try {
    const { rate, description } = await settleCpu(browser, options);
    if (!options.device) console.log(description);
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
      const startedAt = Date.now();
      const profile = await cpuProfileOf(cdp!, 500, async () => {
        for (let i = 0; i < WHEEL_STEPS; i++) {
          await page.mouse.wheel(0, -600);
          await page.waitForTimeout(50);
        }
      });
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
