// The root navigator: one native stack holding the route table, each route's page built from its argument
// record, and the transparent modal route that sheets and dialogs open in.

import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type ComponentType } from 'react';

import { locator } from '@/core/di/service_locator';
import { appLinking } from '@/core/router/app_linking';
import {
  AboutEditRouterArgs,
  AppRouter,
  BootRouter,
  DiscoverySettingsRouterArgs,
  ModalRouterArgs,
  PeoplePhotoFullScreenRouterArgs,
  PeoplePhotoGalleryRouterArgs,
  PrivateChatRouterArgs,
  PublicChatRouterArgs,
  RegisterScreenRouterArgs,
  ReportScreenshotRouterArgs,
  SelectLocationScreenRouterArgs,
  UserPhotoFullScreenRouterArgs,
  ZodiacCompatibilitySearchResultsRouterArgs,
  type RootParamList,
  type RootRouteName,
  type RouteParams,
} from '@/core/router/app_router';
import { useAppRoute, useRouteArgs } from '@/core/router/use_route_args';
import { BootScreen } from '@/ui/base/boot_screen';
import { StartPage } from '@/ui/pages/start_page/start_page';
import { navigationTheme } from '@/ui/style/theme';

import { PrivateChatPage, PublicChatPage } from './conversation_pages';
import { latePage } from './late_page';

// --- Pages whose code loads on their first navigation: the first screen runs none of it ------------------

const DiscoverySettingsPage = latePage(() => import('./signed_in_pages').then((m) => m.DiscoverySettingsPage));
const ForgetPasswordPage = latePage(() => import('./signed_out_pages').then((m) => m.ForgetPasswordPage));
const PeoplePhotoFullScreen = latePage(() => import('./signed_in_pages').then((m) => m.PeoplePhotoFullScreen));
const PeoplePhotoGalleryPage = latePage(() => import('./signed_in_pages').then((m) => m.PeoplePhotoGalleryPage));
const ReportDescriptionDialog = latePage(() => import('./signed_in_pages').then((m) => m.ReportDescriptionDialog));
const ReportScreenshotPage = latePage(() => import('./signed_in_pages').then((m) => m.ReportScreenshotPage));
const LoginPage = latePage(() => import('./signed_out_pages').then((m) => m.LoginPage));
const NotificationAccessPage = latePage(() => import('./signed_out_pages').then((m) => m.NotificationAccessPage));
const AboutEditPage = latePage(() => import('./signed_in_pages').then((m) => m.AboutEditPage));
const UserPhotoFullScreen = latePage(() => import('./signed_in_pages').then((m) => m.UserPhotoFullScreen));
const UserPhotoGalleryPage = latePage(() => import('./signed_in_pages').then((m) => m.UserPhotoGalleryPage));
const RegisterPage = latePage(() => import('./signed_out_pages').then((m) => m.RegisterPage));
const SelectLocationPage = latePage(() => import('./signed_out_pages').then((m) => m.SelectLocationPage));
const ChangePasswordPage = latePage(() => import('./signed_in_pages').then((m) => m.ChangePasswordPage));
const SettingsPage = latePage(() => import('./signed_in_pages').then((m) => m.SettingsPage));
const ZodiacCompatibilityPage = latePage(() => import('./signed_in_pages').then((m) => m.ZodiacCompatibilityPage));
const ZodiacCompatibilitySearchResultsPage = latePage(() => import('./signed_in_pages').then((m) => m.ZodiacCompatibilitySearchResultsPage));
const MainPage = latePage(() => import('./signed_in_pages').then((m) => m.MainPage));

// --- Page builders: each reads its route's record and passes its fields on (the key is not passed) ----------

function RegisterScreen() {
  const { registrationStep } = useRouteArgs(RegisterScreenRouterArgs, () => new RegisterScreenRouterArgs({ registrationStep: 0 }));
  return <RegisterPage registrationStep={registrationStep} />;
}

function AboutEditScreen() {
  const { initialAboutText } = useRouteArgs(AboutEditRouterArgs);
  return <AboutEditPage initialAboutText={initialAboutText} />;
}

function UserPhotoFullScreenScreen() {
  const { image, photoGalleryStore } = useRouteArgs(UserPhotoFullScreenRouterArgs);
  return <UserPhotoFullScreen image={image} photoGalleryStore={photoGalleryStore} />;
}

function SelectLocationScreen() {
  const { initialLocation } = useRouteArgs(SelectLocationScreenRouterArgs, () => new SelectLocationScreenRouterArgs({}));
  return <SelectLocationPage initialLocation={initialLocation} />;
}

function PeoplePhotoGalleryScreen() {
  const { profileModel } = useRouteArgs(PeoplePhotoGalleryRouterArgs);
  return <PeoplePhotoGalleryPage profileModel={profileModel} />;
}

function PeoplePhotoFullScreenScreen() {
  const { photoId, peopleProfileModel } = useRouteArgs(PeoplePhotoFullScreenRouterArgs);
  return <PeoplePhotoFullScreen photoId={photoId} peopleProfileModel={peopleProfileModel} />;
}

function ReportScreenshotScreen() {
  const { fileModel } = useRouteArgs(ReportScreenshotRouterArgs);
  return <ReportScreenshotPage fileModel={fileModel} />;
}

function ZodiacCompatibilitySearchResultsScreen() {
  const { firstZodiacSign, secondZodiacSign } = useRouteArgs(ZodiacCompatibilitySearchResultsRouterArgs);
  return <ZodiacCompatibilitySearchResultsPage firstZodiacSign={firstZodiacSign} secondZodiacSign={secondZodiacSign} />;
}

function DiscoverySettingsScreen() {
  const { initialFilters } = useRouteArgs(DiscoverySettingsRouterArgs);
  return <DiscoverySettingsPage initialFilters={initialFilters} />;
}

function PrivateChatScreen() {
  const { userId, username } = useRouteArgs(PrivateChatRouterArgs);
  return <PrivateChatPage userId={userId} username={username} />;
}

function PublicChatScreen() {
  const { chatModel } = useRouteArgs(PublicChatRouterArgs);
  return <PublicChatPage chatModel={chatModel} />;
}

/** A sheet or dialog: renders what its opener passed, with a close that pops exactly this route. */
function ModalScreen() {
  const route = useAppRoute();
  const { render } = useRouteArgs(ModalRouterArgs);
  const close = useCallback((result?: unknown) => locator.get(AppRouter).closeRoute(route, result), [route]);
  return <>{render(close)}</>;
}

/** The root stack's routes in table order, then the shell's own two. */
const pages: readonly (readonly [RootRouteName, ComponentType])[] = [
  ['StartScreenRouter', StartPage],
  ['RegisterScreenRouter', RegisterScreen],
  ['LoginScreenRouter', LoginPage],
  ['ForgetPasswordScreenRouter', ForgetPasswordPage],
  ['AboutEditRouter', AboutEditScreen],
  ['UserPhotoGalleryRouter', UserPhotoGalleryPage],
  ['UserPhotoFullScreenRouter', UserPhotoFullScreenScreen],
  ['SelectLocationScreenRouter', SelectLocationScreen],
  ['ZodiacCompatibilityRouter', ZodiacCompatibilityPage],
  ['PeoplePhotoGalleryRouter', PeoplePhotoGalleryScreen],
  ['PeoplePhotoFullScreenRouter', PeoplePhotoFullScreenScreen],
  ['ReportDescriptionRouter', ReportDescriptionDialog],
  ['ReportScreenshotRouter', ReportScreenshotScreen],
  ['ZodiacCompatibilitySearchResultsRouter', ZodiacCompatibilitySearchResultsScreen],
  ['SettingsRouter', SettingsPage],
  ['ChangePasswordRouter', ChangePasswordPage],
  ['DiscoverySettingsRouter', DiscoverySettingsScreen],
  ['NotificationAccessRouter', NotificationAccessPage],
  ['PrivateChatRouter', PrivateChatScreen],
  ['PublicChatRouter', PublicChatScreen],
  ['MainScreenRouter', MainPage],
];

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
      linking={appLinking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={BootRouter.routeName} screenOptions={pageOptions}>
        <Stack.Screen name={BootRouter.routeName} component={BootScreen} options={{ animation: 'none' }} />
        {pages.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name="ModalRouter" component={ModalScreen} options={modalOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
