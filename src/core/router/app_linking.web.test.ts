/*
 * Checks the browser's linking in both directions: a path never yields a navigation state, while a
 * navigation state yields the path to show. The states are handwritten objects run through the
 * real `routePaths`, so no navigator has to be mounted.
 */
import { createAppLinking, pathOfState } from './app_linking.web';
import { routePaths } from './route_paths';

const appLinking = createAppLinking(() => undefined);

describe('the browser addresses', () => {
  it.each(['/settings-page', '/home/profile', '/private-chat-page?rid=r1', '/'])('never open a page from %s', (path) => {
    expect(appLinking.getStateFromPath?.(path, routePaths)).toBeUndefined();
  });

  it.each([
    ['/home/chats', [{ name: 'MainScreenRouter', params: { rid: 'r1' }, state: { index: 3, routes: [{ name: 'LikesRouter' }, { name: 'DiscoveryRouter' }, { name: 'HomeRouter' }, { name: 'ChatsRouter' }] } }]],
    ['/private-chat-page', [{ name: 'MainScreenRouter', params: { rid: 'r1' } }, { name: 'PrivateChatRouter', params: { rid: 'r2' } }]],
    ['/settings-page', [{ name: 'SettingsRouter', params: { rid: 'r3' } }, { name: 'ModalRouter', params: { rid: 'r4' } }]],
    ['/', [{ name: 'BootRouter' }]],
  ])('shows %s for its pages, without parameters or sheets', (path, routes) => {
    // In the sheet case `index` is 1 and points at `ModalRouter`; `pathOfState` drops that route
    // and recounts the index to 0, so `SettingsRouter` gives the path.
    expect(pathOfState({ index: routes.length - 1, routes } as Parameters<typeof pathOfState>[0], routePaths)).toBe(path);
  });

  it("shows the tab the tab page's own router holds, the navigation state having none", () => {
    const state = { index: 0, routes: [{ name: 'MainScreenRouter', key: 'main-1', params: { rid: 'r1' } }] };
    // Index 0 is `LikesRouter`, hence "/home/likes"; the unknown key `main-2` answers undefined
    // and the path stops at "/home".
    const activeTabOf = (key: string) => (key === 'main-1' ? 0 : undefined);
    expect(pathOfState(state as Parameters<typeof pathOfState>[0], routePaths, activeTabOf)).toBe('/home/likes');
    expect(pathOfState({ ...state, routes: [{ ...state.routes[0], key: 'main-2' }] } as Parameters<typeof pathOfState>[0], routePaths, activeTabOf)).toBe('/home');
  });
});
