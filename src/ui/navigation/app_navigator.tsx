// The root navigator: one native stack holding the route table, each route's page built from its argument
// record, and the transparent modal route that sheets and dialogs open in.

import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type ComponentType } from 'react';

import { locator } from '@/core/di/service_locator';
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

const signedIn = () => import('./signed_in_pages');
const signedOut = () => import('./signed_out_pages');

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
  AboutEditRouter: pageWithArgs(routeArgs.AboutEditRouterArgs, latePage(() => signedIn().then((m) => m.AboutEditPage))),
  UserPhotoGalleryRouter: latePage(() => signedIn().then((m) => m.UserPhotoGalleryPage)),
  UserPhotoFullScreenRouter: pageWithArgs(
    routeArgs.UserPhotoFullScreenRouterArgs,
    latePage(() => signedIn().then((m) => m.UserPhotoFullScreen)),
  ),
  SelectLocationScreenRouter: pageWithArgs(
    routeArgs.SelectLocationScreenRouterArgs,
    latePage(() => signedOut().then((m) => m.SelectLocationPage)),
    () => new routeArgs.SelectLocationScreenRouterArgs({}),
  ),
  ZodiacCompatibilityRouter: latePage(() => signedIn().then((m) => m.ZodiacCompatibilityPage)),
  PeoplePhotoGalleryRouter: pageWithArgs(
    routeArgs.PeoplePhotoGalleryRouterArgs,
    latePage(() => signedIn().then((m) => m.PeoplePhotoGalleryPage)),
  ),
  PeoplePhotoFullScreenRouter: pageWithArgs(
    routeArgs.PeoplePhotoFullScreenRouterArgs,
    latePage(() => signedIn().then((m) => m.PeoplePhotoFullScreen)),
  ),
  ReportDescriptionRouter: latePage(() => signedIn().then((m) => m.ReportDescriptionDialog)),
  ReportScreenshotRouter: pageWithArgs(
    routeArgs.ReportScreenshotRouterArgs,
    latePage(() => signedIn().then((m) => m.ReportScreenshotPage)),
  ),
  ZodiacCompatibilitySearchResultsRouter: pageWithArgs(
    routeArgs.ZodiacCompatibilitySearchResultsRouterArgs,
    latePage(() => signedIn().then((m) => m.ZodiacCompatibilitySearchResultsPage)),
  ),
  SettingsRouter: latePage(() => signedIn().then((m) => m.SettingsPage)),
  ChangePasswordRouter: latePage(() => signedIn().then((m) => m.ChangePasswordPage)),
  DiscoverySettingsRouter: pageWithArgs(
    routeArgs.DiscoverySettingsRouterArgs,
    latePage(() => signedIn().then((m) => m.DiscoverySettingsPage)),
  ),
  NotificationAccessRouter: latePage(() => signedOut().then((m) => m.NotificationAccessPage)),
  PrivateChatRouter: pageWithArgs(routeArgs.PrivateChatRouterArgs, PrivateChatPage),
  PublicChatRouter: pageWithArgs(routeArgs.PublicChatRouterArgs, PublicChatPage),
  MainScreenRouter: latePage(() => signedIn().then((m) => m.MainPage)),
} satisfies Record<PageRouteName, ComponentType>;

/** A sheet or dialog: renders what its opener passed, with a close that pops exactly this route. */
function ModalScreen() {
  const route = useAppRoute();
  const { render } = useRouteArgs(ModalRouterArgs);
  const close = useCallback((result?: unknown) => locator.get(AppRouter).closeRoute(route, result), [route]);
  return <>{render(close)}</>;
}

const Stack = createNativeStackNavigator<RootParamList>();

const pageOptions: NativeStackNavigationOptions = { headerShown: false };

function modalOptions({ route }: { route: { params?: RouteParams } }): NativeStackNavigationOptions {
  const args = locator.get(AppRouter).routeOf(route.params?.rid)?.args;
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
      linking={router.linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={BootRouter.routeName} screenOptions={pageOptions}>
        <Stack.Screen name={BootRouter.routeName} component={BootScreen} options={{ animation: 'none' }} />
        {rootRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name]} />
        ))}
        <Stack.Screen name="ModalRouter" component={ModalScreen} options={modalOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
