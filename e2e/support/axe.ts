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
  await settleAnimations(page);
}

/**
 * Waits (a second at most) for the page's CSS animations that end (a tab fading in, say): colours read halfway
 * through a fade are blends of the page behind. Endless ones (spinners, shimmers) are left running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(`Promise.race([
    Promise.all(document.getAnimations()
      .filter((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity)
      .map((a) => a.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 1000)),
  ])`);
}

/**
 * Pairs of colours the app's own design names for an element, kept though they fall short of AA. Each is one
 * element (`closest`: a selector it or an ancestor matches) drawn in one pair (as axe reports them); the same
 * element in other colours, or the pair anywhere else, still fails.
 */
const KNOWN_LOW_CONTRAST: readonly { element: string; closest: string; fg: string; bg: string; reason: string }[] = [
  {
    element: 'the "Cancel" row of an action sheet',
    closest: '[data-testid$="-sheet"] [data-testid$="-cancel"]',
    fg: '#9865fd',
    bg: '#201b31',
    reason: 'the sheets draw "Cancel" in the accent 0xFF9865FD on the faint fill 0x0CAA8CFF over the dark panel (4.44:1)',
  },
  {
    element: 'the "Delete photo" row of the photo-management sheet',
    closest: '[data-testid="image-management-delete"]',
    fg: '#d92b2b',
    bg: '#191526',
    reason: 'the sheet draws "Delete photo" in red 0xFFD92B2B on the dark panel 0xFF191526 (3.68:1)',
  },
  {
    element: "the wizard's age labels",
    closest: '[data-testid="register-age-min-value"], [data-testid="register-age-max-value"]',
    fg: '#ffffff',
    bg: '#9865fd',
    reason: 'the age step draws white size-16 text on the accent paddles (3.74:1)',
  },
];

/**
 * The serious and critical WCAG 2 A/AA violations on the page as it stands, colour contrast included (but the
 * pairs of `KNOWN_LOW_CONTRAST`). A text axe cannot make out the background of (over a photo, say) is left
 * open here; `expectReadableTexts` fails on those too.
 */
export async function seriousA11yViolations(page: Page, within?: string): Promise<Finding[]> {
  const context = within === undefined ? 'document' : `{ include: ${JSON.stringify([[within]])} }`;
  await injectAxe(page);
  // Written as source text: the test's own compiler would rewrite an async function into helpers the page lacks.
  const found = await page.evaluate<Finding[]>(`(async () => {
    const known = ${JSON.stringify(KNOWN_LOW_CONTRAST)};
    const result = await window.axe.run(${context}, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
      resultTypes: ['violations'],
      elementRef: true,
    });
    const excused = (v, n) => v.id === 'color-contrast' && n.element && n.any.some((c) => c.data && known.some((k) =>
      n.element.closest(k.closest) !== null && c.data.fgColor === k.fg && c.data.bgColor === k.bg));
    const describe = (v, n) => {
      const colours = v.id === 'color-contrast' ? n.any.map((c) => c.message).join('; ') + ' ' : '';
      const text = v.id === 'color-contrast' && n.element ? JSON.stringify(n.element.textContent.slice(0, 40)) + ' ' : '';
      return text + colours + n.target.join(' ') + ' ' + n.html.slice(0, 160);
    };
    return result.violations
      .map((v) => ({
        id: v.id,
        impact: v.impact || null,
        help: v.help,
        targets: v.nodes.filter((n) => !excused(v, n)).map((n) => describe(v, n)),
      }))
      .filter((f) => f.targets.length > 0);
  })()`);
  return found.filter((f) => f.impact !== null && FAILING_IMPACTS.has(f.impact));
}

/**
 * Fails when the page has a serious or critical WCAG 2 A/AA violation; `context` names the screen in the
 * failure; `within` (a selector) checks only that part of the page. Screens the app does not draw (the
 * browser's own file chooser, say) are not passed here.
 */
export async function expectNoSeriousA11yViolations(page: Page, context: string, within?: string): Promise<void> {
  let found = await seriousA11yViolations(page, within);
  // Colours read while something slides (a tab's pill, a sheet) are those of the moment: the screen is judged
  // once it has come to rest, a second at most.
  for (let retry = 0; retry < 4 && found.some((f) => f.id === 'color-contrast'); retry += 1) {
    await page.waitForTimeout(250);
    found = await seriousA11yViolations(page, within);
  }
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
