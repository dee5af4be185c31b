import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, signInAsDemo, type, waitUntil } from './support/app_actions';
import { openPhonePage, type PhonePage } from './support/browser';
import { expectNoSeriousA11yViolations } from './support/axe';
import { setUpJourney } from './support/journey';
import { luminance, parseRgb, pixelsOf, type Rgb } from './support/pixels';

const journey = setUpJourney({ resetBeforeEach: true });

it('shows the start page with its two ways in on a fresh start', async () => {
  const { page } = journey;
  await see(page, 'start-page');
  await see(page, 'start-sign-up');
  await see(page, 'start-log-in');
  await expectNoSeriousA11yViolations(page, 'start page');
});

it('logs the demo member in to the five tabs, whose likes dot follows a new like', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  await expectNoSeriousA11yViolations(page, 'tab page, home');
  // Icon-only tabs, named for screen readers; the likes name also tells of the dot.
  for (const name of [/^Likes/, 'Discovery', 'Home', /^Chats/, 'Profile']) {
    await page.getByRole('tab', { name }).waitFor();
  }
  expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
  // The first tab just appears; a chosen one fades in, run by the browser's own animation.
  const fade = (id: string) =>
    page.getByTestId(`tab-${id}-page`).evaluate((element) => {
      const style = getComputedStyle(element);
      return style.animationName === 'none' ? 'none' : `${style.animationDuration} ${style.animationTimingFunction}`;
    });
  expect(await fade('home')).toBe('none');
  // Showing the likes tab marks the likes seen, so its dot goes out.
  await page.getByRole('tab', { name: /^Likes/ }).click();
  // The change of tab renders in a task after the click's.
  await page.getByRole('tab', { name: /^Likes/, selected: true }).waitFor();
  expect(await fade('likes')).toBe('0.3s ease');
  // Later fades reuse the style sheet's keyframes: a rule added or dropped on each tab change would have the
  // browser work out the styles of the whole page again, in the tap.
  await page.evaluate(() => {
    const counted = window as Window & { styleRuleChanges?: number };
    counted.styleRuleChanges = 0;
    const { insertRule, deleteRule } = CSSStyleSheet.prototype;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, ...args: Parameters<typeof insertRule>) {
      counted.styleRuleChanges = (counted.styleRuleChanges ?? 0) + 1;
      return insertRule.apply(this, args);
    };
    CSSStyleSheet.prototype.deleteRule = function (this: CSSStyleSheet, ...args: Parameters<typeof deleteRule>) {
      counted.styleRuleChanges = (counted.styleRuleChanges ?? 0) + 1;
      deleteRule.apply(this, args);
    };
  });
  // Each likes tap marks the likes seen just after it: the new like below comes once the last marking is done.
  let marked = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/like/mark-all-as-read') marked += 1;
  });
  for (const name of ['Home', /^Likes/, 'Home', /^Likes/]) {
    await page.getByRole('tab', { name }).click();
    await page.getByRole('tab', { name, selected: true }).waitFor();
  }
  await waitUntil(async () => marked, (count) => count === 2);
  expect(await fade('likes')).toBe('0.3s ease');
  expect(await page.evaluate(() => (window as Window & { styleRuleChanges?: number }).styleRuleChanges)).toBe(0);
  await page.getByTestId('tab-likes-dot').waitFor({ state: 'detached' });
  await journey.stack.control('POST', 'like', { from: 'leo@members.velna.app', to: 'demo', action: 'SUPER_LIKE' });
  await see(page, 'tab-likes-dot');
  await expectNoSeriousA11yViolations(page, 'tab page, likes');
});

it('keeps the tab page on Back and Forward after a log-in: the signed-out pages are gone from the history', async () => {
  const { page } = journey;
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(page);
  // The path is taken from the page itself after the log-in, so the loop compares with wherever
  // the app put the member, not with a fixed route.
  const tabsPath = new URL(page.url()).pathname;
  for (const direction of ['back', 'forward', 'back'] as const) {
    // A rejected navigation is ignored, since the app may answer it with a redirect of its own;
    // the path and the home tab checked below decide. Waiting for "commit" alone does not depend
    // on a full page load.
    if (direction === 'back') await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    else await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    // A wrong page could appear a moment after the navigation, so the path is read after a pause.
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe(tabsPath);
    await see(page, 'tab-home');
  }
  // Counting finds hidden elements too, so both signed-out pages have to be out of the document,
  // not merely covered by the tabs.
  expect(await page.getByTestId('login-page').count()).toBe(0);
  expect(await page.getByTestId('start-page').count()).toBe(0);
});

it('shows the failure line for a wrong password and stays on the log-in page', async () => {
  const { page } = journey;
  await logIn(page, DEMO_EMAIL, 'Wrong-password-1');
  await see(page, 'login-error');
  // The failure line alone would not prove that the member stayed, so the page is checked as well.
  await see(page, 'login-page');
  await expectNoSeriousA11yViolations(page, 'log-in page with its failure line');
});

const accent = parseRgb('rgb(152, 101, 253)');
const lilac = parseRgb('rgb(170, 140, 255)');

/**
 * What the screen shows of a text field: the colour of its frame (the middle of the frame's top edge) and the
 * brightest pixel on the input's own top and bottom edges, just inside the frame, where a browser ring would go.
 */
async function drawnFrame(page: Page, testId: string): Promise<{ frame: Rgb; brightestInside: number }> {
  const { frame, input } = await page.getByTestId(testId).evaluate((element) => {
    const rect = (r: DOMRect) => ({ x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) });
    return { frame: rect(element.parentElement!.getBoundingClientRect()), input: rect(element.getBoundingClientRect()) };
  });
  const shot = await pixelsOf(page, frame);
  const top = input.y - frame.y;
  const bottom = top + input.height - 1;
  let brightestInside = 0;
  for (const y of [top, bottom]) {
    for (let x = input.x - frame.x; x < input.x - frame.x + input.width; x++) {
      brightestInside = Math.max(brightestInside, luminance(shot.at(x, y)));
    }
  }
  return { frame: shot.at(Math.floor(frame.width / 2), 0), brightestInside };
}

describe('typing into the log-in form', () => {
  // With nothing focused the active element is the body, which has no test id, so the result is
  // null. A focused element without a test id gives null too.
  const focusedTestId = (p: PhonePage) => p.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  it('keeps the clicked field focused, and a click beside the fields takes the focus away', async () => {
    const { page } = journey;
    await page.getByRole('link', { name: 'Log In' }).click();
    await see(page, 'login-page');
    await expectNoSeriousA11yViolations(page, 'log-in page');
    // The eye is a switch named after its field, on while the password shows.
    const eye = page.getByRole('switch', { name: 'Password: show' });
    expect(await eye.getAttribute('aria-checked')).toBe('false');
    await eye.click();
    expect(await eye.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('login-password-field').getAttribute('type')).not.toBe('password');
    await type(page, 'login-email-field', DEMO_EMAIL);
    expect(await focusedTestId(journey.phone)).toBe('login-email-field');
    // The field's frame shows the focus in the accent, the other field's stays lilac, and the browser draws
    // no ring of its own round the input inside the frame: the input's edges show the page's dark ground.
    const drawn = await drawnFrame(page, 'login-email-field');
    expect(drawn.frame).toEqual(accent);
    expect((await drawnFrame(page, 'login-password-field')).frame).toEqual(lilac);
    expect(drawn.brightestInside).toBeLessThan(0.05);
    await page.getByRole('heading').click();
    expect(await focusedTestId(journey.phone)).toBeNull();
    // Back into the field: the text stays and new keys land after it.
    await type(page, 'login-email-field', 'x');
    expect(await page.getByTestId('login-email-field').inputValue()).toBe(`${DEMO_EMAIL}x`);
  });

  it('logs in on a touch screen by tapping into the fields', async () => {
    // The tap() calls below need a browser context with touch, which is why this test does not use
    // the journey's page.
    const touch = await openPhonePage(journey.browser, journey.stack.url, { touch: true });
    try {
      await touch.page.getByTestId('start-log-in').tap();
      await see(touch.page, 'login-page');
      await type(touch.page, 'login-email-field', DEMO_EMAIL);
      await type(touch.page, 'login-password-field', DEMO_PASSWORD);
      await touch.page.getByRole('button', { name: 'Log In' }).tap();
      await reachTabPage(touch.page);
      // This phone was opened here and not by the journey, so its page errors are looked at here.
      expect(touch.errors).toEqual([]);
    } finally {
      // The context is closed even when a step above throws, so it does not stay open beside the
      // following tests.
      await touch.context.close();
    }
  });
});
