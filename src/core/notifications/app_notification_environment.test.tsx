// Push handling on the app itself: the real router, the tab page and its pages, and a stand-in service.
import { act, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter, PrivateChatRouter, SettingsRouter, StartScreenRouter } from '@/core/router/app_router';
import { NotificationTypes } from '@/models/enums/notification_types';
import { dismissBanners, emptyPage, navigate, renderApp, startShell } from '@/testing/router_test_kit';
import type { Session } from '@/testing/session_test_fixture';

import { appNotificationEnvironment } from './app_notification_environment';
import type { PushMessage } from './push_message';
import { PushMessageHandler } from './push_message_handler';

const memberA = '3f2b8c1e-6a4d-4f7e-9b1a-0c2d3e4f5a6b';

/**
 * Fills in a sender name and a notification with title and body, since onForegroundMessage shows
 * no banner without those two texts and chatPartnerOf needs both an id and a name.
 */
function message(type: string, fromUserId = memberA): PushMessage {
  return { data: { type, fromUserId, fromUserName: 'Ana' }, notification: { title: 'Velna', body: 'Something new' } };
}

const names = () => locator.get(AppRouter).stack.map((route) => route.name);

/**
 * Replaced by each call of start and closed in afterEach, so a test has to call start first.
 */
let shell: Session;
/**
 * One handler serves all the tests: it keeps nothing but its environment, which looks up the
 * router and the storage anew on each call.
 */
const handler = new PushMessageHandler(appNotificationEnvironment);

async function start(signedIn = true) {
  // The service answers each GET with an empty page and other methods with an empty object;
  // without tokens the session starts signed out.
  shell = await startShell(
    (request) => ({ status: 200, json: request.method === 'GET' ? emptyPage : {} }),
    signedIn ? { accessToken: 'access-1', refreshToken: 'refresh-1' } : {},
  );
  return renderApp();
}

afterEach(async () => {
  dismissBanners();
  await shell.close();
});

describe('push messages on the running app', () => {
  it('stays quiet for the open chat with the sender and shows a banner for another sender', async () => {
    const router = await start();
    await navigate(() => void router.push(new PrivateChatRouter({ userId: memberA, username: 'Ana' })));
    await act(() => handler.onForegroundMessage(message('CHAT_NOTIFICATION')));
    expect(screen.queryByTestId('push-banner')).toBeNull();

    // The chat is still the top page, but its user id is memberA, so isChatOpenWith fails on its
    // last comparison and the banner appears.
    await act(() => handler.onForegroundMessage(message('CHAT_NOTIFICATION', '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d')));
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
  });

  it('a tap on a like banner returns to the tab page, shows the likes tab and reloads likes and matches', async () => {
    const router = await start();
    await navigate(() => void router.push(new SettingsRouter()));
    await act(() => handler.onForegroundMessage(message('PROFILE_LIKE')));
    // Counted before the tap, so that requests sent earlier cannot satisfy the check below.
    const requestsBefore = shell.server.requests.length;

    await act(() => handler.onBannerTap(NotificationTypes.LikeProfileNotification, message('PROFILE_LIKE').data));
    expect(names()).toEqual(['MainScreenRouter']);
    expect(router.tabsRouter()?.activeIndex).toBe(0);
    // onBannerTap starts both loads without awaiting them, so the requests may come after it has
    // resolved.
    await waitFor(() => {
      const paths = shell.server.requests.slice(requestsBefore).map((request) => request.path);
      expect(paths).toEqual(expect.arrayContaining(['/like', '/like/matches']));
    });
  });

  it('a tap on a like banner does nothing when the tab page is not on the stack', async () => {
    const router = await start();
    await navigate(() => router.replaceAll([new StartScreenRouter()]));
    // popToTabPage finds no tab page and returns false, so the start screen must stay where it is.
    await act(() => handler.onBannerTap(NotificationTypes.MatchNotification, message('USER_MATCH').data));
    expect(names()).toEqual(['StartScreenRouter']);
  });

  it('a chat notification tapped in the tray shows the chats tab and opens the chat', async () => {
    const router = await start();
    await act(() => handler.onMessageOpened(message('CHAT_NOTIFICATION')));
    expect(names()).toEqual(['MainScreenRouter', 'PrivateChatRouter']);
    // The tab was switched before the chat was pushed; with the chat gone, index 3, the chats tab,
    // must still be active.
    await navigate(() => router.pop());
    expect(router.tabsRouter()?.activeIndex).toBe(3);
  });

  it('ignores messages while nobody is signed in', async () => {
    await start(false);
    await act(() => handler.onForegroundMessage(message('USER_MATCH')));
    await act(() => handler.onMessageOpened(message('CHAT_NOTIFICATION')));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The tab page is on the stack even when signed out, so a wrongly opened chat would show as a
    // second entry.
    expect(names()).toEqual(['MainScreenRouter']);
  });
});
