// The tab page's dots over a link that drops for a few seconds, as a phone moving between networks meets: the
// database connection comes back by itself, and so do the dots, on this page and at every later sign-in.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, logIn, reachTabPage, see } from './support/app_actions';
import { setUpPhones } from './support/journey';

const phones = setUpPhones();

const LUCAS = 'lucas@members.velna.app';
const EMMA = 'emma@members.velna.app';
// The client's first reconnect after the network is back, with room for a slow machine.
const RECONNECT_MS = 5000;

/** Takes the page's network away (open sockets drop, new ones fail) and gives it back. */
async function cutNetwork(page: Page, ms: number): Promise<void> {
  await page.context().setOffline(true);
  await page.waitForTimeout(ms);
  await page.context().setOffline(false);
}

const dot = (page: Page, tab: 'likes' | 'chats') => page.getByTestId(`tab-${tab}-dot`);

it('shows a like and a message that come after a three-second cut, and again at the next sign-in', async () => {
  // The cut fails the requests and sockets it meets, and the browser logs each of them.
  phones.allowError(/ERR_INTERNET_DISCONNECTED/);
  const page = await phones.phone();
  await logIn(page, LUCAS, DEMO_PASSWORD);
  await reachTabPage(page);
  // The dots follow the database before the cut.
  await phones.stack.control('POST', 'like', { from: EMMA, to: LUCAS });
  await see(page, 'tab-likes-dot');
  expect(await dot(page, 'chats').count()).toBe(0);

  await cutNetwork(page, 3000);
  await phones.stack.control('POST', 'message', { from: EMMA, to: LUCAS, message: 'Still there?' });
  await dot(page, 'chats').waitFor({ state: 'visible', timeout: RECONNECT_MS });

  // A later sign-in on the same browser (which keeps no tokens across a reload): the database connects as at
  // the first one.
  await page.reload();
  await logIn(page, LUCAS, DEMO_PASSWORD);
  await reachTabPage(page);
  await dot(page, 'likes').waitFor({ state: 'visible', timeout: RECONNECT_MS });
  await dot(page, 'chats').waitFor({ state: 'visible', timeout: RECONNECT_MS });
});
