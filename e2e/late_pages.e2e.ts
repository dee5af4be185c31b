// A page whose code arrives late, on a network that refuses it for a while.
import type { Page, Route } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, logIn, reachTabPage, see, tap, waitUntil } from './support/app_actions';
import { setUpPhones } from './support/journey';

const phones = setUpPhones();

/** The conversation pages' code, fetched after the tab page. */
const CONVERSATION_CODE = /\/chat_pages-[0-9a-f]+\.js$/;

const lucasRow = (page: Page) =>
  page.locator('[data-testid^="chats-row-"]').filter({ has: page.getByTestId('chat-row-name').filter({ hasText: /^Lucas$/ }) });

it('a conversation whose code cannot be fetched leaves the member on the chats tab with a banner, and opens once the network is back', async () => {
  // The refused script and the failure the page catches are logged by the browser.
  phones.allowError(/Failed to load resource: net::ERR_FAILED/);
  phones.allowError(/LateLoadError: late code could not be fetched/);
  const nova = await phones.phone();
  let refused = 0;
  const refuse = (route: Route) => {
    refused += 1;
    return route.abort();
  };
  await nova.route(CONVERSATION_CODE, refuse);

  await logIn(nova, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(nova);
  // The preload once the tab page is idle fails too (counted by the route, so a refusal before this line counts).
  await waitUntil(async () => refused, (count) => count >= 1, 15000);
  await tap(nova, 'tab-chats');
  await see(nova, 'chats-page');

  await lucasRow(nova).click();
  await nova.getByText('Something went wrong. Please try again later.').waitFor();
  await see(nova, 'chats-page');
  await lucasRow(nova).waitFor();
  expect(await nova.getByTestId('startup-error').count()).toBe(0);
  expect(await nova.getByTestId('private-chat-page').count()).toBe(0);
  expect(refused).toBe(2);

  // The network is back: the next tap fetches the code and opens the conversation, without a reload.
  await nova.unroute(CONVERSATION_CODE, refuse);
  await tap(nova, 'in-app-notification');
  await lucasRow(nova).click();
  await see(nova, 'private-chat-page');
  expect(await nova.getByTestId('chat-title').textContent()).toBe('Lucas');
  await nova.getByTestId('chat-loading').waitFor({ state: 'detached' });
  await nova.getByTestId('friend-message').first().waitFor();
});

/** The sheet library and the animation player, each fetched when first shown. */
const SHEET_CODE = /\/modal_sheet-[0-9a-f]+\.js$/;
const ANIMATION_CODE = /\/lottie_view-[0-9a-f]+\.js$/;

it('a profile sheet whose code cannot be fetched closes with a banner over the feed, the animations stay empty, and the sheet opens once the network is back', async () => {
  phones.allowError(/Failed to load resource: net::ERR_FAILED/);
  phones.allowError(/LateLoadError: late code could not be fetched/);
  const nova = await phones.phone();
  const refused: string[] = [];
  const refuse = (route: Route) => {
    refused.push(route.request().url());
    return route.abort();
  };
  await nova.route(SHEET_CODE, refuse);
  await nova.route(ANIMATION_CODE, refuse);
  // The start page's animation is refused on the first screen already: the page shows without it.
  await nova.reload();
  await see(nova, 'start-page');

  await logIn(nova, DEMO_EMAIL, DEMO_PASSWORD);
  await reachTabPage(nova);
  await see(nova, 'compatibility-button');
  expect(await nova.getByTestId('compatibility-button').locator('canvas').count()).toBe(0);
  const card = nova.getByTestId('home-feed-page-0');
  const asked: string[] = [];
  nova.on('request', (request) => {
    if (/\/user\/full-profile\//.test(request.url()) || request.method() !== 'GET') asked.push(`${request.method()} ${request.url()}`);
  });
  await card.getByTestId('people-card-panel').click();
  await nova.getByText('Something went wrong. Please try again later.').waitFor();
  // Dismissed before it showed: the sheet sent nothing. The card reads its member's photo likes again once its
  // sheet has closed, whatever the sheet answered: that one read may come.
  const sent = asked.filter((request) => !request.includes('/analytics/'));
  expect(sent.filter((request) => !request.startsWith('GET '))).toEqual([]);
  expect(sent.length).toBeLessThanOrEqual(1);
  expect(refused.filter((url) => SHEET_CODE.test(url))).toHaveLength(1);
  expect(refused.filter((url) => ANIMATION_CODE.test(url)).length).toBeGreaterThan(0);
  await card.getByTestId('people-card-panel').waitFor();
  expect(await nova.getByTestId('people-profile-sheet').count()).toBe(0);
  expect(await nova.getByTestId('startup-error').count()).toBe(0);

  // Back online: the next tap fetches the sheet's code and the sheet opens, without a reload.
  await nova.unroute(SHEET_CODE, refuse);
  await tap(nova, 'in-app-notification');
  await card.getByTestId('people-card-panel').click();
  await see(nova, 'people-profile-sheet');
});
