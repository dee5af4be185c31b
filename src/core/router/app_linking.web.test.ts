/*
 * Checks both directions of the browser linking: an address never yields a navigation state, while
 * a state yields the path of its topmost page.
 */
import { appLinking, pathOfState } from './app_linking.web';
import { routePaths } from './route_paths';

describe('the browser addresses', () => {
  it.each(['/settings-page', '/home/profile', '/private-chat-page?rid=r1', '/'])('never open a page from %s', (path) => {
    expect(appLinking.getStateFromPath?.(path, routePaths)).toBeUndefined();
  });

  // In the first row tab index 3 selects `ChatsRouter`, hence "/home/chats"; in the third the
  // modal is dropped, so the settings page below it gives the path.
  it.each([
    ['/home/chats', [{ name: 'MainScreenRouter', params: { rid: 'r1' }, state: { index: 3, routes: [{ name: 'LikesRouter' }, { name: 'DiscoveryRouter' }, { name: 'HomeRouter' }, { name: 'ChatsRouter' }] } }]],
    ['/private-chat-page', [{ name: 'MainScreenRouter', params: { rid: 'r1' } }, { name: 'PrivateChatRouter', params: { rid: 'r2' } }]],
    ['/settings-page', [{ name: 'SettingsRouter', params: { rid: 'r3' } }, { name: 'ModalRouter', params: { rid: 'r4' } }]],
    ['/', [{ name: 'BootRouter' }]],
  ])('shows %s for its pages, without parameters or sheets', (path, routes) => {
    expect(pathOfState({ index: routes.length - 1, routes } as Parameters<typeof pathOfState>[0], routePaths)).toBe(path);
  });
});
