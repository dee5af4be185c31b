/*
 * Signs in as the demo member and saves screenshots of the likes tab and its matches view for a
 * look by eye. It prints the page errors without asserting on them, and starts and closes its own
 * browser and stack.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, tap } from './support/app_actions';
import { launchBrowser, openPhonePage } from './support/browser';
import { startStack } from './support/stack';

it('debug', async () => {
  const browser = await launchBrowser();
  const stack = await startStack();
  const phone = await openPhonePage(browser, stack.url);
  const page = phone.page;
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(page);
  await tap(page, 'tab-likes');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/likes_dbg/all.png' });
  await tap(page, 'likes-tab-matches');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/likes_dbg/matches.png' });
  console.log(phone.errors);
  await browser.close();
  await stack.close();
});
