// The root navigator: one native stack holding the route table, each route's page built from its argument
// record, and the transparent modal route that sheets and dialogs open in.

import { NavigationContainer, useIsFocused, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type ComponentType, type ReactNode } from 'react';

import { locator } from '@/core/di/service_locator';
import { appLinking } from '@/core/router/app_linking';
import {
  AppRouter,
  BootRouter,
  ModalRouterArgs,
  rootRouteNames,
  type PageRouteName,
  type RootParamList,
  type RouteParams,
} from '@/core/router/app_router';
import * as routeArgs from '@/core/router/route_args';
import { useAppRoute, useRouteArgs } from '@/core/router/use_route_args';
import { BootScreen } from '@/ui/base/boot_screen';
import { CoveredScreen } from '@/ui/base/covered_screen';
import { StartPage } from '@/ui/pages/start_page/start_page';
import { navigationTheme } from '@/ui/style/theme';

import { PrivateChatPage, PublicChatPage } from './conversation_pages';
import { latePage } from './late_page';

// --- Pages whose code loads on their first navigation: the first screen runs none of it ------------------

/** A route's page built from its argument record: the record's fields are the page's props, the key left out. */
function pageWithArgs<A extends { readonly key?: string }>(
  Args: abstract new (...args: never[]) => A,
  Page: ComponentType<PageProps<A>>,
  fallback?: () => A,
): ComponentType {
  function RouteArgsPage() {
    const { key: _key, ...props } = useRouteArgs(Args, fallback);
    return <Page {...(props as PageProps<A>)} />;
  }
  return RouteArgsPage;
}

type PageProps<A> = Omit<A, 'key' | 'toString'>;

type SignedInPages = typeof import('./signed_in_pages');

const signedOut = () => import('./signed_out_pages');

const signedInPages: { preload(): Promise<void> }[] = [];
let signedInArrived = false;

// Once the chunk is here every page of it is made ready: a page first opened later (the report's screenshot page
// right after its sheet) then renders in its first pass, not after a blank frame of the loading page.
const signedIn = () =>
  import('./signed_in_pages').then((chunk) => {
    if (!signedInArrived) {
      signedInArrived = true;
      for (const page of signedInPages) void page.preload();
    }
    return chunk;
  });

/** A page of the signed-in chunk. */
function signedInPage<P extends object>(pick: (chunk: SignedInPages) => ComponentType<P>): ComponentType<P> {
  const page = latePage(() => signedIn().then(pick));
  signedInPages.push(page);
  return page;
}

/** The page of each root route; the stack lists them in table order, then the shell's own two. */
const pages = {
  StartScreenRouter: StartPage,
  RegisterScreenRouter: pageWithArgs(
    routeArgs.RegisterScreenRouterArgs,
    latePage(() => signedOut().then((m) => m.RegisterPage)),
    () => new routeArgs.RegisterScreenRouterArgs({ registrationStep: 0 }),
  ),
  LoginScreenRouter: latePage(() => signedOut().then((m) => m.LoginPage)),
  ForgetPasswordScreenRouter: latePage(() => signedOut().then((m) => m.ForgetPasswordPage)),
  AboutEditRouter: pageWithArgs(routeArgs.AboutEditRouterArgs, signedInPage((m) => m.AboutEditPage)),
  UserPhotoGalleryRouter: signedInPage((m) => m.UserPhotoGalleryPage),
  UserPhotoFullScreenRouter: pageWithArgs(
    routeArgs.UserPhotoFullScreenRouterArgs,
    signedInPage((m) => m.UserPhotoFullScreen),
  ),
  SelectLocationScreenRouter: pageWithArgs(
    routeArgs.SelectLocationScreenRouterArgs,
    latePage(() => signedOut().then((m) => m.SelectLocationPage)),
    () => new routeArgs.SelectLocationScreenRouterArgs({}),
  ),
  ZodiacCompatibilityRouter: signedInPage((m) => m.ZodiacCompatibilityPage),
  PeoplePhotoGalleryRouter: pageWithArgs(
    routeArgs.PeoplePhotoGalleryRouterArgs,
    signedInPage((m) => m.PeoplePhotoGalleryPage),
  ),
  PeoplePhotoFullScreenRouter: pageWithArgs(
    routeArgs.PeoplePhotoFullScreenRouterArgs,
    signedInPage((m) => m.PeoplePhotoFullScreen),
  ),
  ReportDescriptionRouter: signedInPage((m) => m.ReportDescriptionDialog),
  ReportScreenshotRouter: pageWithArgs(
    routeArgs.ReportScreenshotRouterArgs,
    signedInPage((m) => m.ReportScreenshotPage),
  ),
  ZodiacCompatibilitySearchResultsRouter: pageWithArgs(
    routeArgs.ZodiacCompatibilitySearchResultsRouterArgs,
    signedInPage((m) => m.ZodiacCompatibilitySearchResultsPage),
  ),
  SettingsRouter: signedInPage((m) => m.SettingsPage),
  ChangePasswordRouter: signedInPage((m) => m.ChangePasswordPage),
  DiscoverySettingsRouter: pageWithArgs(
    routeArgs.DiscoverySettingsRouterArgs,
    signedInPage((m) => m.DiscoverySettingsPage),
  ),
  NotificationAccessRouter: latePage(() => signedOut().then((m) => m.NotificationAccessPage)),
  PrivateChatRouter: pageWithArgs(routeArgs.PrivateChatRouterArgs, PrivateChatPage),
  PublicChatRouter: pageWithArgs(routeArgs.PublicChatRouterArgs, PublicChatPage),
  MainScreenRouter: signedInPage((m) => m.MainPage),
} satisfies Record<PageRouteName, ComponentType>;

/** A sheet or dialog: renders what its opener passed, with a close that pops exactly this route. */
function ModalScreen() {
  // The route object itself, not its name, identifies this modal. Several modals can share the
  // name `ModalRouter`, so closing by name could not tell two stacked dialogs apart.
  const route = useAppRoute();
  const { render } = useRouteArgs(ModalRouterArgs);
  // The router is looked up when the sheet closes, not when it renders. `close()` without an
  // argument passes `undefined` as the result, and the callback keeps its identity for as long as
  // the route stays the same.
  const close = useCallback((result?: unknown) => locator.get(AppRouter).closeRoute(route, result), [route]);
  // `render` is called as a plain function and not mounted as a component, so any hook used
  // directly in it would belong to `ModalScreen` and must run in the same order on each render.
  // Content with state of its own should be returned as a component element.
  return <>{render(close)}</>;
}

/** Any route under the top one (a page below a sheet, a sheet below another) is out of reach while covered. */
function RouteLayout({ children }: { children: ReactNode }) {
  return <CoveredScreen covered={!useIsFocused()}>{children}</CoveredScreen>;
}

const routeLayout = ({ children }: { children: ReactNode }) => <RouteLayout>{children}</RouteLayout>;

/**
 * Created once, outside any component: a navigator made during a render would be a new type each
 * time and remount the entire stack. `RootParamList` ties the screen names to the route table at
 * compile time.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Applies to each screen of the stack; a screen's own `options` are merged over it, so the boot
 * screen adds only its animation.
 */
const pageOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * Given as a function so that the options are worked out per route: two open modals can each have
 * an animation of their own.
 */
function modalOptions({ route }: { route: { params?: RouteParams } }): NativeStackNavigationOptions {
  // The navigation params carry only the `rid` used here; the record, with its render function,
  // stays with the router. That keeps functions out of the navigation state, which React
  // Navigation wants serialisable. Without params, or when no route is found for the `rid`, `args`
  // is undefined, the `instanceof` test below fails and the animation becomes `fade`.
  const args = locator.get(AppRouter).routeOf(route.params?.rid)?.args;
  // `transparentModal` keeps the page underneath on screen, and the transparent content background
  // lets it show around the sheet.
  return {
    headerShown: false,
    presentation: 'transparentModal',
    animation: args instanceof ModalRouterArgs ? args.animation : 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  };
}

interface AppNavigatorProps {
  /** Called once, when the first page after the boot screen is shown. */
  onFirstPage?: () => void;
}

/** The navigator of the whole app; it opens on the blank boot screen and lets the start-up guard pick the rest. */
export function AppNavigator({ onFirstPage }: AppNavigatorProps) {
  const router = locator.get(AppRouter);
  const firstPageShown = useRef(false);
  const attach = useCallback(
    (container: NavigationContainerRef<RootParamList> | null) => router.attachNavigator(container),
    [router],
  );
  const onReady = useCallback(() => router.handleReady(), [router]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      router.handleStateChange(state);
      if (firstPageShown.current || !state || state.routes[state.index]?.name === BootRouter.routeName) return;
      firstPageShown.current = true;
      onFirstPage?.();
    },
    [router, onFirstPage],
  );
  const documentTitle = useMemo(() => ({ formatter: () => 'Velna' }), []);
  return (
    <NavigationContainer
      ref={attach}
      linking={appLinking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={BootRouter.routeName} screenOptions={pageOptions} screenLayout={routeLayout}>
        <Stack.Screen name={BootRouter.routeName} component={BootScreen} options={{ animation: 'none' }} />
        {rootRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name]} />
        ))}
        <Stack.Screen name="ModalRouter" component={ModalScreen} options={modalOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
