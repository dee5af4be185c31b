// By hand: `npx tsx bench/chat_scroll_profile.ts [--device low | --cpu N] [--build DIR]`. Where the time of wheeling
// up a private conversation of 1000 messages goes, three times over 40 wheel steps: the components React rendered
// and mounted (and the biggest commits), a sampling profile (names are readable in an export made with
// `--no-minify`) with the time outside the page's script and the views measured for onLayout, and a trace's tasks
// over 50 ms split into script, style, layout, paint and collection. A profile, not a ratio: no control.
import path from 'path';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { ensureWebBuild, webBuildDir } from '../e2e/support/web_build';
import { writeHistory } from './support/chat_history';
import { parseOptions, settleCpu } from './support/harness';
import { logInToTabs, openChatWithLucas } from './support/journeys';
import {
  commitsDuring,
  cpuProfileOf,
  openProfiledPage,
  mainThreadEvents,
  round,
  splitTask,
  summariseProfile,
  traceOf,
  type CpuProfile,
  type TraceEvent,
} from './support/profiling';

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

/** The main thread's tasks over 50 ms, longest first, each split by what ran inside it (ms). */
function longTasks(events: TraceEvent[]): string {
  const onMain = mainThreadEvents(events);
  if (!onMain) return 'no main thread';
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const long = tasks.filter((t) => t.dur! > 50000).sort((a, b) => b.dur! - a.dur!);
  // What started a task: a history page's answer, a scroll or wheel event, a timer, a frame.
  const starters = ['XHRLoad', 'XHRReadyStateChange', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall'];
  const lines = long.slice(0, 15).map((task) => {
    const parts = splitTask(task, onMain, ['style', 'layout', 'paint', 'gc']);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const counts = starters.map((name) => [name, inside.filter((e) => e.name === name).length] as const).filter(([, n]) => n > 0);
    return `${Object.entries(parts).map(([k, v]) => `${k} ${round(v)}`).join(', ')}; ${counts.map(([k, n]) => `${k}×${n}`).join(' ')}`;
  });
  return `${tasks.length} tasks, ${long.length} over 50 ms\n  ${lines.join('\n  ')}`;
}

async function wheelUp(page: Page): Promise<void> {
  for (let i = 0; i < WHEEL_STEPS; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!options.appBuild) ensureWebBuild();
  const stack = await startStack({ webRoot: options.appBuild ?? path.resolve(webBuildDir) });
  const browser = await launchBrowser();
  try {
    const { rate, description } = await settleCpu(browser, options);
    if (!options.device) console.log(description);
    for (const pass of ['renders', 'cpu', 'trace'] as const) {
      await stack.control('POST', 'reset');
      await writeHistory(stack, PEER, 'Bench', 1000);
      const { phone, cdp } = await openProfiledPage(browser, stack.url, rate, pass === 'renders');
      const { page } = phone;
      try {
        await logInToTabs(page);
        await openChatWithLucas(page);
        await page.getByTestId('chat-message-text').filter({ hasText: /^Bench 1000$/ }).waitFor();
        await page.waitForTimeout(1500);
        await page.getByTestId('chat-message-list').hover();
        if (pass === 'renders') {
          const commits = await commitsDuring(page, () => wheelUp(page));
          const total: Record<string, number> = {};
          for (const c of commits) for (const [n, k] of Object.entries(c.rendered)) total[n] = (total[n] ?? 0) + k;
          const top = (counts: Record<string, number>, n: number) =>
            Object.entries(counts).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${v}`).join(', ');
          console.log(`renders: ${commits.length} commits, mounts ${commits.reduce((a, c) => a + c.mounted, 0)}; ${top(total, 30)}`);
          const size = (c: (typeof commits)[number]) => Object.values(c.rendered).reduce((a, b) => a + b, 0) + c.mounted;
          for (const c of [...commits].sort((a, b) => size(b) - size(a)).slice(0, 5)) {
            console.log(`  big commit ${size(c)}: mounts ${c.mounted}; ${top(c.rendered, 15)}`);
          }
        } else if (pass === 'cpu') {
          const startedAt = Date.now();
          const profile = await cpuProfileOf(cdp, 500, () => wheelUp(page));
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
        } else {
          console.log(`trace: ${longTasks(await traceOf(cdp, () => wheelUp(page)))}`);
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
