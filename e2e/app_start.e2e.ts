import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage } from './support/browser';
import { startStack, type Stack } from './support/stack';

let browser: Browser;
let site: Stack;

beforeAll(async () => {
  browser = await launchBrowser();
  site = await startStack();
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

it('starts in the browser and shows its first screen without an uncaught error', async () => {
  const { page, errors, outsideRequests, context } = await openPhonePage(browser, site.url);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
  expect(outsideRequests).toEqual([]);
  await context.close();
});
