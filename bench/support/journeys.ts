// The ways to the screens the benches measure, as a person takes them.
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, reachTabPage, see, tap, waitUntil } from '../../e2e/support/app_actions';
import type { Stack } from '../../e2e/support/stack';

/** Types into a field key by key; on a slowed CPU the field takes its time to hold the text. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  // The id may sit on the field's frame or on its input.
  const input = page.getByTestId(testId).locator('input').or(page.getByTestId(testId)).last();
  // The step may still be sliding in: wait until the click has given the input the focus.
  await waitUntil(
    async () => {
      await input.click();
      // Older builds lose the click's focus on some fields; give it the focus directly then.
      if (!(await input.evaluate((element) => element === document.activeElement))) await input.focus();
      return input.evaluate((element) => element === document.activeElement);
    },
    (focused) => focused,
    30000,
  );
  await page.keyboard.type(text);
  await waitUntil(() => input.inputValue(), (value) => value === text, 30000);
}

/**
 * A tap as a finger gives it: a press and release at the element's centre. The test driver's own click first
 * checks in the page, inside the press's and the click's tasks, that the element is the one hit (a forced
 * style and layout pass and a hit test each): work a phone never does, counted in the tap's task.
 */
export async function tapAtCentre(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the start page to the tab page as the demo member. */
export async function logInToTabs(page: Page): Promise<void> {
  await tap(page, 'start-log-in');
  await see(page, 'login-page');
  await type(page, 'login-email-field', DEMO_EMAIL);
  await type(page, 'login-password-field', DEMO_PASSWORD);
  await tap(page, 'login-forward');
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

/** The discovery tab's name search, and the chat icon of Lucas's row. */
export async function openChatWithLucas(page: Page): Promise<void> {
  await tap(page, 'tab-discovery');
  await page.getByTestId('discovery-search-field').click();
  await see(page, 'discovery-search-cancel');
  await type(page, 'discovery-search-field', 'Lucas');
  const name = page.getByTestId('member-row-name').filter({ hasText: /^Lucas$/ });
  await name.waitFor();
  await page.locator('[data-testid^="member-row-"]').filter({ has: name }).getByTestId('member-row-chat').click();
  await see(page, 'private-chat-page');
}
