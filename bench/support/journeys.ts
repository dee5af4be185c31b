// The ways to the screens the benches measure, as a person takes them.
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, type } from '../../e2e/support/app_actions';
import type { Stack } from '../../e2e/support/stack';

/** From the start page to the tab page as the demo member. */
export async function logInToTabs(page: Page): Promise<void> {
  await see(page, 'start-log-in');
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(page);
}

/** A new account through e-mail, code, password and name, to the birthday wheels. */
export async function reachBirthdayStep(page: Page, stack: Stack): Promise<void> {
  const email = `bench.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  await tap(page, 'start-sign-up');
  await see(page, 'register-email-step');
  await type(page, 'register-email', email);
  await tap(page, 'register-forward');
  await see(page, 'register-code-step');
  const { code } = await stack.control<{ code: string }>('GET', `last-code?email=${encodeURIComponent(email)}`);
  await type(page, 'register-code', code);
  await tap(page, 'register-forward');
  await see(page, 'register-password-step');
  await type(page, 'register-password', 'Stars2025');
  await type(page, 'register-confirm-password', 'Stars2025');
  await tap(page, 'register-forward');
  await see(page, 'register-name-step');
  await type(page, 'register-name', 'Ana');
  await tap(page, 'register-forward');
  await see(page, 'register-birthday-step');
  // The step slides in; let it come to rest before anything is measured.
  await page.waitForTimeout(1000);
}
