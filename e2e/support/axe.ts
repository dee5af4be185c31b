// axe-core run inside the page: every screen a journey visits is checked for what a screen reader cannot use.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** The WCAG 2 level A and AA rules (2.0, 2.1 and 2.2). */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: axe.source });
}

/** The serious and critical WCAG 2 A/AA violations on the page as it stands. */
export async function seriousA11yViolations(page: Page, within?: string): Promise<Finding[]> {
  const context = within === undefined ? 'document' : `{ include: ${JSON.stringify([[within]])} }`;
  await injectAxe(page);
  // Written as source text: the test's own compiler would rewrite an async function into helpers the page lacks.
  const found = await page.evaluate<Finding[]>(`(async () => {
    const result = await window.axe.run(${context}, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact || null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)),
    }));
  })()`);
  return found.filter((f) => f.impact !== null && FAILING_IMPACTS.has(f.impact));
}

/**
 * Fails when the page has a serious or critical WCAG 2 A/AA violation; `context` names the screen in the
 * failure; `within` (a selector) checks only that part of the page. Screens the app does not draw (the
 * browser's own file chooser, say) are not passed here.
 */
export async function expectNoSeriousA11yViolations(page: Page, context: string, within?: string): Promise<void> {
  const found = await seriousA11yViolations(page, within);
  const lines = found.map((f) => `${f.impact} ${f.id} (${f.help}): ${f.targets.slice(0, 5).join(', ')}`);
  expect({ screen: context, violations: lines }).toEqual({ screen: context, violations: [] });
}
