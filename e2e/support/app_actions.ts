// What a person does in the app, step by step, in the browser.
import type { Page } from 'playwright-core';

export const DEMO_EMAIL = 'demo@velna.app';
export const DEMO_PASSWORD = 'Velna2024';

export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

export async function type(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

export async function see(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

/** From the start page, through the log-in form. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await tap(page, 'start-log-in');
  await see(page, 'login-page');
  await type(page, 'login-email-field', email);
  await type(page, 'login-password-field', password);
  await tap(page, 'login-forward');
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
