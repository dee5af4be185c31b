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

/**
 * The serious and critical WCAG 2 A/AA violations on the page as it stands. Colour contrast is left to
 * `expectReadableTexts`, on the screens whose colours were set to reach AA: several screens still carry white on
 * the accent (3.7:1) and grey on dark fills.
 */
export async function seriousA11yViolations(page: Page, within?: string): Promise<Finding[]> {
  const context = within === undefined ? 'document' : `{ include: ${JSON.stringify([[within]])} }`;
  await injectAxe(page);
  // Written as source text: the test's own compiler would rewrite an async function into helpers the page lacks.
  const found = await page.evaluate<Finding[]>(`(async () => {
    const result = await window.axe.run(${context}, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
      rules: { 'color-contrast': { enabled: false } },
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

/** Reasons axe leaves a text's contrast open that say nothing about its colours. */
const CONTRAST_NOT_APPLICABLE = ['emptyValue', 'shortTextContent', 'nonBmp', 'equalRatio', 'outsideViewport'];

/**
 * Fails unless axe's colour-contrast rule finds every text inside `within` at least at WCAG AA: a text whose
 * background axe cannot make out (something lies over it, it runs out of its box) fails too, since its contrast
 * went unchecked.
 */
export async function expectReadableTexts(page: Page, context: string, within: string): Promise<void> {
  await injectAxe(page);
  const found = await page.evaluate<string[]>(`(async () => {
    const open = ${JSON.stringify(CONTRAST_NOT_APPLICABLE)};
    const result = await window.axe.run({ include: [[${JSON.stringify(within)}]] }, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations', 'incomplete'],
      elementRef: true,
    });
    const line = (n, why) => why + ': ' + (n.element ? n.element.textContent : n.html).slice(0, 60);
    const failed = result.violations.flatMap((v) => v.nodes.map((n) => line(n, n.any.map((c) => c.message).join('; '))));
    const unchecked = result.incomplete.flatMap((v) => v.nodes
      .filter((n) => !n.any.some((c) => c.data && open.includes(c.data.messageKey)))
      .map((n) => line(n, 'unchecked, ' + n.any.map((c) => c.message).join('; '))));
    return failed.concat(unchecked);
  })()`);
  expect({ screen: context, contrast: found }).toEqual({ screen: context, contrast: [] });
}
