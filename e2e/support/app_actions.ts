// What a person does in the app, step by step, in the browser.
import type { Page } from 'playwright-core';

export const DEMO_EMAIL = 'demo@velna.app';
export const DEMO_PASSWORD = 'Velna2024';

export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

/**
 * Taps a tab of the bar and waits until its page takes keys: a chosen tab comes within reach of the keyboard
 * once it has been painted, as a person sees it come.
 */
export async function openTab(page: Page, id: string): Promise<void> {
  await tap(page, `tab-${id}`);
  await page.waitForFunction((frame) => {
    const tab = document.querySelector(`[data-testid="${frame}"] > *`) as (HTMLElement & { inert?: boolean }) | null;
    return tab !== null && !tab.inert;
  }, `tab-${id}-page`);
}

/**
 * Clicks (or, on a touch page, taps) into the field, types the text key by key and reads the field back:
 * keys that went nowhere because the field lost its focus show up as a field that does not hold the text.
 */
export async function type(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  const before = await field.inputValue();
  if (await hasTouch(page)) await field.tap();
  else await field.click();
  if (before !== '') await page.keyboard.press('End');
  await page.keyboard.type(text, { delay: 10 });
  const expected = before + text;
  await waitUntil(() => field.inputValue(), (value) => value === expected, 3000).catch(async () => {
    throw new Error(`field ${testId} holds ${JSON.stringify(await field.inputValue())} after typing ${JSON.stringify(text)}`);
  });
}

async function hasTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** The wizard's round arrow button, by the name a screen reader reads for it. */
export const forwardButton = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

export async function see(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

/** From the start page, through the log-in form. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('link', { name: 'Log In' }).click();
  await see(page, 'login-page');
  await type(page, 'login-email-field', email);
  await type(page, 'login-password-field', password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** After a log-in: the notification question comes first on a fresh device, then the tab page. */
export async function reachTabPage(page: Page): Promise<void> {
  const question = page.getByTestId('notification-access-page');
  const tabs = page.getByTestId('tab-home');
  await question.or(tabs).first().waitFor({ state: 'visible' });
  if (await question.isVisible()) await tap(page, 'notification-continue');
  await tabs.waitFor({ state: 'visible' });
}

/** The seeded demo member, signed in from the start page, on the tab page. */
export async function signInAsDemo(page: Page): Promise<void> {
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(page);
}

/** Waits until the read value satisfies the check (the screen changes at its own pace). */
export async function waitUntil<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`waitUntil: still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
