/*
 * Drives an `AppRouter` with a mounted navigator and checks what its callers can observe: which
 * routes stand on the root stack, and what value the promise of each push or modal settles with.
 * Route changes are made inside `navigate`, and the stack is read afterwards through `routeNames`.
 * Guards are passed to `renderApp`, because the start-up guard already runs once when the
 * navigator becomes ready. Some tests dispatch straight to `router.navigator`, to cover routes
 * that come or go without the router's own methods.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setDebugSink } from '@/lib/debug_print';
import { CountingGuard, navigate, renderApp, routeNames, startEmptyShellForEachTest } from '@/testing/router_test_kit';

import {
  AppRouter,
  BootRouter,
  LoginScreenRouter,
  MainScreenRouter,
  PrivateChatRouter,
  PrivateChatRouterArgs,
  RegisterScreenRouter,
  RegisterScreenRouterArgs,
  SelectLocationScreenRouterArgs,
  SettingsRouter,
  StartScreenRouter,
  DiscoverySettingsRouterArgs,
  ChangePasswordRouter,
  rootRouteNames,
  tabRouteNames,
  type AppRoute,
  type NavigationResolver,
  type RouteGuard,
} from './app_router';

jest.mock('@/ui/pages/register_page/register_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RegisterPage: ({ registrationStep }: { registrationStep: number }) => (
      <MockText testID="register-page">{`step ${registrationStep}`}</MockText>
    ),
  };
});

startEmptyShellForEachTest();

describe('the route table', () => {
  it('holds 21 top-level routes and 5 tabs, the tab page last and the feed tab third', () => {
    expect(rootRouteNames).toHaveLength(21);
    expect(rootRouteNames[20]).toBe('MainScreenRouter');
    // The order matters as well as the names: a tab is known by its position, so index 2 is the
    // feed tab here, in `activeIndex` and in the browser's address.
    expect(tabRouteNames).toEqual(['LikesRouter', 'DiscoveryRouter', 'HomeRouter', 'ChatsRouter', 'ProfileRouter']);
  });

  // The comparison is exact, so the order of the fields counts, and it differs between classes:
  // `key` comes last in the first row and first in the second. An argument left out and one given
  // as undefined both print as null.
  it.each([
    [new RegisterScreenRouterArgs({ registrationStep: 3 }), 'RegisterScreenRouterArgs{registrationStep: 3, key: null}'],
    [new PrivateChatRouterArgs({ userId: 'u1', username: 'Ann' }), 'PrivateChatRouterArgs{key: null, userId: u1, username: Ann}'],
    [new SelectLocationScreenRouterArgs({}), 'SelectLocationScreenRouterArgs{key: null, initialLocation: null}'],
    [new DiscoverySettingsRouterArgs({ initialFilters: undefined }), 'DiscoverySettingsRouterArgs{initialFilters: null, key: null}'],
  ])('writes %s as its text form', (args, text) => {
    expect(String(args)).toBe(text);
  });
});

describe('push and pop', () => {
  it('settles a push with the value the page is popped with', async () => {
    const router = await renderApp();
    let opened!: Promise<string | undefined>;
    await navigate(() => {
      // The promise is kept, not awaited: it settles only when the page closes, so waiting for it
      // here would never end.
      opened = router.push<string>(new SettingsRouter());
    });
    expect(await screen.findByTestId('settings-page')).toBeTruthy();
    // `pop` notes the value on the route's entry before dispatching; the push settles with it once
    // the state change shows that the route is gone.
    await navigate(() => router.pop('chosen'));
    await expect(opened).resolves.toBe('chosen');
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  // None of these ways leaves a value on the entry of the settings page, so its push settles with
  // undefined instead of staying open for ever. The back action does not even pass through the
  // router's methods; only the watch on the navigation state notices it.
  it.each<[string, (router: AppRouter) => void]>([
    ['the back action', (router) => router.navigator.dispatch(CommonActions.goBack())],
    ['a pop without a value', (router) => router.pop()],
    ['a replacement of the whole stack', (router) => router.replaceAll([new StartScreenRouter()])],
    ['a replacement of the page', (router) => router.replace(new LoginScreenRouter())],
  ])('settles a push with undefined when the page goes by %s', async (_how, dismiss) => {
    const router = await renderApp();
    let opened!: Promise<unknown>;
    await navigate(() => {
      opened = router.push(new SettingsRouter());
    });
    await screen.findByTestId('settings-page');
    await navigate(() => dismiss(router));
    await expect(opened).resolves.toBeUndefined();
  });

  it('settles a page below the top only when it goes itself', async () => {
    const router = await renderApp();
    let settings!: Promise<unknown>;
    let password!: Promise<unknown>;
    // Both pushes fit in one step because the navigator applies an action at once: the second push
    // already finds `SettingsRouter` on the stack and lands above it.
    await navigate(() => {
      settings = router.push(new SettingsRouter());
      password = router.push(new ChangePasswordRouter());
    });
    await navigate(() => router.pop('new password'));
    await expect(password).resolves.toBe('new password');
    // `SettingsRouter` is still on the stack, so its entry is kept and its promise stays pending
    // until the next pop.
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
    await navigate(() => router.pop(42));
    await expect(settings).resolves.toBe(42);
  });

  it('does nothing on pop when only the first route is left', async () => {
    const router = await renderApp();
    // With one route left `pop` returns before it dispatches or stores anything, so the value
    // cannot turn up in a later result.
    await navigate(() => router.pop('ignored'));
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('opens the wizard at step 0 without a record, and at the step its record names', async () => {
    const router = await renderApp();
    await navigate(() => void router.push(new RegisterScreenRouter()));
    expect((await screen.findByTestId('register-page')).props.children).toBe('step 0');
    await navigate(() => router.replace(new RegisterScreenRouter({ registrationStep: 10 })));
    // The replaced page has the same test id, so finding the element proves nothing; the wait is
    // for its text to change.
    await waitFor(() => expect(screen.getByTestId('register-page').props.children).toBe('step 10'));
  });
});

describe('popUntil', () => {
  it('closes pages until the named route is on top, and nothing when it already is', async () => {
    const router = await renderApp();
    await navigate(() => {
      void router.push(new SettingsRouter());
      void router.push(new ChangePasswordRouter());
      void router.push(new PrivateChatRouter({ userId: 'u1', username: 'Ann' }));
    });
    // From four routes the search goes down from index 3 to 1, which makes 4 - 1 - 1 = 2 routes to
    // close, done with a single pop action.
    await navigate(() => router.popUntilRouteWithName('SettingsRouter'));
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
    await navigate(() => router.popUntil((route: AppRoute) => route.name === MainScreenRouter.routeName));
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
    // The top route matches at once, the count is 0 and no action is dispatched.
    await navigate(() => router.popUntil((route: AppRoute) => route.name === MainScreenRouter.routeName));
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('keeps the first route when no route matches', async () => {
    const router = await renderApp();
    await navigate(() => void router.push(new SettingsRouter()));
    // An unmatched name is not a no-op: the search stops at index 0 without testing it, so every
    // page above the first route closes.
    await navigate(() => router.popUntilRouteWithName('NoSuchRouter'));
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });
});

describe('the guard on the tab page', () => {
  it('runs at start and again whenever the stack is replaced with the tab page', async () => {
    const guard = new CountingGuard();
    const router = await renderApp(guard);
    expect(guard.runs).toBe(1);
    // No tab page is among these routes, so the stack is reset without asking the guard and the
    // count stays at 1.
    await navigate(() => router.replaceAll([new StartScreenRouter()]));
    expect(guard.runs).toBe(1);
    await navigate(() => router.replaceAll([new MainScreenRouter()]));
    await screen.findByTestId('home-page', { includeHiddenElements: true });
    expect(guard.runs).toBe(2);
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('shows the blank boot screen while the guard decides, and what it opens instead stands alone', async () => {
    let pending!: { resolver: NavigationResolver; router: AppRouter };
    // This guard returns without calling `next`, which leaves the navigation pending. It has no
    // await before the assignment, so `pending` is set as soon as the router runs the guard.
    const holding: RouteGuard = {
      onNavigation: async (resolver, router) => {
        pending = { resolver, router };
      },
    };
    const router = await renderApp(holding, 'boot-screen');
    expect(routeNames(router)).toEqual([BootRouter.routeName]);
    // On top of the boot screen a push becomes a reset, so the start page is the only route and
    // Back cannot reach the blank screen.
    await navigate(() => void pending.router.push(new StartScreenRouter()));
    await screen.findByTestId('start-page');
    expect(routeNames(router)).toEqual(['StartScreenRouter']);
    // A let-through of a decision that a later navigation to the tab page superseded changes nothing.
    const first = pending;
    // This runs the guard again and overwrites `pending`, which is why the first resolver had to
    // be saved beforehand.
    await navigate(() => router.replaceAll([new MainScreenRouter()]));
    const second = pending;
    // The first resolver belongs to run 1 while the router is now at run 2, so its `next` returns
    // early and the boot screen stays.
    await navigate(() => first.resolver.next());
    expect(routeNames(router)).toEqual([BootRouter.routeName]);
    await navigate(() => second.resolver.next());
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('starts over through the guard when a route appears that the router did not place', async () => {
    const guard = new CountingGuard();
    const router = await renderApp(guard);
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    // What browser history does on a back step after sign-out: it restores an earlier state wholesale.
    await navigate(() => router.navigator.resetRoot({ index: 0, routes: [{ name: 'SettingsRouter' }] }));
    // The injected route has no `rid`, so the router finds no entry for it and replaces the stack
    // by way of the boot screen and the guard, which accounts for the second run.
    await waitFor(() => expect(routeNames(router)).toEqual(['MainScreenRouter']));
    expect(guard.runs).toBe(2);
    // The lines are already collected, so the sink is put back before the assertion that may
    // throw.
    restore();
    expect(lines).toContain('AppRouter: a route came from outside the router; starting over');
  });
});

describe('the tab router from outside', () => {
  it('reads and sets the active tab, and is absent without a tab page', async () => {
    const router = await renderApp();
    const tabs = router.tabsRouter();
    expect(tabs?.activeIndex).toBe(2);
    await navigate(() => tabs?.setActiveIndex(0));
    // The tab router is looked up afresh by the key of the tab page's route; changing the tab
    // leaves that route in place.
    expect(router.tabsRouter()?.activeIndex).toBe(0);
    await navigate(() => router.replaceAll([new StartScreenRouter()]));
    expect(router.tabsRouter()).toBeUndefined();
  });
});

describe('modal routes', () => {
  // The third row expects undefined because the back action carries no value; the other two close
  // the modal with one.
  it.each<[string, (router: AppRouter, close: (result?: string) => void) => void, string | undefined]>([
    ['its own close', (_router, close) => close('picked'), 'picked'],
    ['the router pop', (router) => router.pop('popped'), 'popped'],
    ['the back action', (router) => router.navigator.dispatch(CommonActions.goBack()), undefined],
  ])('hand back their result when closed by %s', async (_how, closeIt, expected) => {
    const router = await renderApp();
    let closeModal!: (result?: string) => void;
    let opened!: Promise<string | undefined>;
    await navigate(() => {
      // The close function is handed out only while the modal renders, so it is saved for use from
      // outside, also after the modal has gone.
      opened = router.showModal<string>((close) => {
        closeModal = close;
        return <Text testID="sheet">sheet</Text>;
      });
    });
    await screen.findByTestId('sheet');
    expect(router.topRoute?.name).toBe('ModalRouter');
    await navigate(() => closeIt(router, closeModal));
    await expect(opened).resolves.toBe(expected);
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
    // Closing again once it has gone touches nothing below.
    await navigate(() => closeModal('late'));
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('keep no result from a pop that the page refused', async () => {
    const router = await renderApp();
    // The listener reads this flag on each event, so changing it later takes effect without
    // rendering the page again.
    const guard = { refuse: true };
    function Guarded() {
      const navigation = useNavigation();
      useEffect(
        () =>
          navigation.addListener('beforeRemove', (event) => {
            // Preventing `beforeRemove` makes the navigator keep the route, although the router
            // has already noted the value of the pop.
            if (guard.refuse) event.preventDefault();
          }),
        [navigation],
      );
      return <Text testID="guarded">guarded</Text>;
    }
    let opened!: Promise<string | undefined>;
    await navigate(() => {
      opened = router.showModal<string>(() => <Guarded />);
    });
    await screen.findByTestId('guarded');
    await navigate(() => router.pop('refused'));
    // The route is still there after the dispatch, which is the router's cue to wipe 'refused'
    // from its entry.
    expect(router.topRoute?.name).toBe('ModalRouter');
    guard.refuse = false;
    // Going back sets no result of its own, so a value left over from the refused pop would show
    // up here.
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    await expect(opened).resolves.toBeUndefined();
  });
});
