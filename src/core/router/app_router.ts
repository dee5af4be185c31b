// The route table and the navigator. The navigation operations below are the app's one way to change
// screens; pages, stores, sheets and the authorisation hook all go through the one `AppRouter`.

import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { debugPrint } from '@/lib/debug_print';
import { startHistorySession } from './browser_history_fence';
import {
  AboutEditRouterArgs,
  DiscoverySettingsRouterArgs,
  PeoplePhotoFullScreenRouterArgs,
  PeoplePhotoGalleryRouterArgs,
  PrivateChatRouterArgs,
  PublicChatRouterArgs,
  RegisterScreenRouterArgs,
  ReportScreenshotRouterArgs,
  SelectLocationScreenRouterArgs,
  UserPhotoFullScreenRouterArgs,
  ZodiacCompatibilitySearchResultsRouterArgs,
} from './route_args';

export * from './route_args';

/** One screen to open: its route name and, where it takes them, its arguments. */
export interface AppRoute {
  readonly name: string;
  readonly args?: unknown;
}

type Fields<T extends abstract new (fields: never) => unknown> = ConstructorParameters<T>[0];

// --- The root stack, in table order -------------------------------------------------------------------------

export class StartScreenRouter implements AppRoute {
  static readonly routeName = 'StartScreenRouter';
  readonly name = StartScreenRouter.routeName;
}

/** Without arguments the wizard opens at step 0. */
export class RegisterScreenRouter implements AppRoute {
  static readonly routeName = 'RegisterScreenRouter';
  readonly name = RegisterScreenRouter.routeName;
  readonly args?: RegisterScreenRouterArgs;

  constructor(fields?: Fields<typeof RegisterScreenRouterArgs>) {
    this.args = fields && new RegisterScreenRouterArgs(fields);
  }
}

export class LoginScreenRouter implements AppRoute {
  static readonly routeName = 'LoginScreenRouter';
  readonly name = LoginScreenRouter.routeName;
}

export class ForgetPasswordScreenRouter implements AppRoute {
  static readonly routeName = 'ForgetPasswordScreenRouter';
  readonly name = ForgetPasswordScreenRouter.routeName;
}

export class AboutEditRouter implements AppRoute {
  static readonly routeName = 'AboutEditRouter';
  readonly name = AboutEditRouter.routeName;
  readonly args: AboutEditRouterArgs;

  constructor(fields: Fields<typeof AboutEditRouterArgs>) {
    this.args = new AboutEditRouterArgs(fields);
  }
}

export class UserPhotoGalleryRouter implements AppRoute {
  static readonly routeName = 'UserPhotoGalleryRouter';
  readonly name = UserPhotoGalleryRouter.routeName;
}

export class UserPhotoFullScreenRouter implements AppRoute {
  static readonly routeName = 'UserPhotoFullScreenRouter';
  readonly name = UserPhotoFullScreenRouter.routeName;
  readonly args: UserPhotoFullScreenRouterArgs;

  constructor(fields: Fields<typeof UserPhotoFullScreenRouterArgs>) {
    this.args = new UserPhotoFullScreenRouterArgs(fields);
  }
}

/** Without arguments the picker opens with no initial place. */
export class SelectLocationScreenRouter implements AppRoute {
  static readonly routeName = 'SelectLocationScreenRouter';
  readonly name = SelectLocationScreenRouter.routeName;
  readonly args?: SelectLocationScreenRouterArgs;

  constructor(fields?: Fields<typeof SelectLocationScreenRouterArgs>) {
    this.args = fields && new SelectLocationScreenRouterArgs(fields);
  }
}

export class ZodiacCompatibilityRouter implements AppRoute {
  static readonly routeName = 'ZodiacCompatibilityRouter';
  readonly name = ZodiacCompatibilityRouter.routeName;
}

export class PeoplePhotoGalleryRouter implements AppRoute {
  static readonly routeName = 'PeoplePhotoGalleryRouter';
  readonly name = PeoplePhotoGalleryRouter.routeName;
  readonly args: PeoplePhotoGalleryRouterArgs;

  constructor(fields: Fields<typeof PeoplePhotoGalleryRouterArgs>) {
    this.args = new PeoplePhotoGalleryRouterArgs(fields);
  }
}

export class PeoplePhotoFullScreenRouter implements AppRoute {
  static readonly routeName = 'PeoplePhotoFullScreenRouter';
  readonly name = PeoplePhotoFullScreenRouter.routeName;
  readonly args: PeoplePhotoFullScreenRouterArgs;

  constructor(fields: Fields<typeof PeoplePhotoFullScreenRouterArgs>) {
    this.args = new PeoplePhotoFullScreenRouterArgs(fields);
  }
}

export class ReportDescriptionRouter implements AppRoute {
  static readonly routeName = 'ReportDescriptionRouter';
  readonly name = ReportDescriptionRouter.routeName;
}

export class ReportScreenshotRouter implements AppRoute {
  static readonly routeName = 'ReportScreenshotRouter';
  readonly name = ReportScreenshotRouter.routeName;
  readonly args: ReportScreenshotRouterArgs;

  constructor(fields: Fields<typeof ReportScreenshotRouterArgs>) {
    this.args = new ReportScreenshotRouterArgs(fields);
  }
}

export class ZodiacCompatibilitySearchResultsRouter implements AppRoute {
  static readonly routeName = 'ZodiacCompatibilitySearchResultsRouter';
  readonly name = ZodiacCompatibilitySearchResultsRouter.routeName;
  readonly args: ZodiacCompatibilitySearchResultsRouterArgs;

  constructor(fields: Fields<typeof ZodiacCompatibilitySearchResultsRouterArgs>) {
    this.args = new ZodiacCompatibilitySearchResultsRouterArgs(fields);
  }
}

export class SettingsRouter implements AppRoute {
  static readonly routeName = 'SettingsRouter';
  readonly name = SettingsRouter.routeName;
}

export class ChangePasswordRouter implements AppRoute {
  static readonly routeName = 'ChangePasswordRouter';
  readonly name = ChangePasswordRouter.routeName;
}

export class DiscoverySettingsRouter implements AppRoute {
  static readonly routeName = 'DiscoverySettingsRouter';
  readonly name = DiscoverySettingsRouter.routeName;
  readonly args: DiscoverySettingsRouterArgs;

  constructor(fields: Fields<typeof DiscoverySettingsRouterArgs>) {
    this.args = new DiscoverySettingsRouterArgs(fields);
  }
}

export class NotificationAccessRouter implements AppRoute {
  static readonly routeName = 'NotificationAccessRouter';
  readonly name = NotificationAccessRouter.routeName;
}

export class PrivateChatRouter implements AppRoute {
  static readonly routeName = 'PrivateChatRouter';
  readonly name = PrivateChatRouter.routeName;
  readonly args: PrivateChatRouterArgs;

  constructor(fields: Fields<typeof PrivateChatRouterArgs>) {
    this.args = new PrivateChatRouterArgs(fields);
  }
}

export class PublicChatRouter implements AppRoute {
  static readonly routeName = 'PublicChatRouter';
  readonly name = PublicChatRouter.routeName;
  readonly args: PublicChatRouterArgs;

  constructor(fields: Fields<typeof PublicChatRouterArgs>) {
    this.args = new PublicChatRouterArgs(fields);
  }
}

/** The tab page; every navigation that brings it onto the stack runs the start-up guard first. */
export class MainScreenRouter implements AppRoute {
  static readonly routeName = 'MainScreenRouter';
  readonly name = MainScreenRouter.routeName;
}

// --- The tabs of "/home" ------------------------------------------------------------------------------------

export class LikesRouter implements AppRoute {
  static readonly routeName = 'LikesRouter';
  readonly name = LikesRouter.routeName;
}

export class DiscoveryRouter implements AppRoute {
  static readonly routeName = 'DiscoveryRouter';
  readonly name = DiscoveryRouter.routeName;
}

export class HomeRouter implements AppRoute {
  static readonly routeName = 'HomeRouter';
  readonly name = HomeRouter.routeName;
}

export class ChatsRouter implements AppRoute {
  static readonly routeName = 'ChatsRouter';
  readonly name = ChatsRouter.routeName;
}

export class ProfileRouter implements AppRoute {
  static readonly routeName = 'ProfileRouter';
  readonly name = ProfileRouter.routeName;
}

// --- Routes of the shell itself -----------------------------------------------------------------------------

/** The blank screen under the splash while the start-up guard decides; never kept under another route. */
export class BootRouter implements AppRoute {
  static readonly routeName = 'BootRouter';
  readonly name = BootRouter.routeName;
}

/** Closes the modal route that received it, handing `result` to its opener; does nothing once it has gone. */
export type CloseModal<R> = (result?: R) => void;

export type ModalAnimation = 'fade' | 'slide_from_bottom' | 'none';

export class ModalRouterArgs {
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly animation: ModalAnimation;

  constructor({ render, animation = 'fade' }: { render: (close: CloseModal<unknown>) => ReactNode; animation?: ModalAnimation }) {
    this.render = render;
    this.animation = animation;
  }

  toString(): string {
    return `ModalRouterArgs{animation: ${this.animation}}`;
  }
}

/**
 * A sheet or dialog: a transparent modal route over the current page that renders what its opener passed.
 * Open it with `AppRouter.showModal`; it closes through the router's pop like any route.
 */
export class ModalRouter implements AppRoute {
  static readonly routeName = 'ModalRouter';
  readonly name = ModalRouter.routeName;
  readonly args: ModalRouterArgs;

  constructor(fields: Fields<typeof ModalRouterArgs>) {
    this.args = new ModalRouterArgs(fields);
  }
}

/** The 21 routes of the root stack, in table order. */
export const rootRouteNames = [
  StartScreenRouter.routeName,
  RegisterScreenRouter.routeName,
  LoginScreenRouter.routeName,
  ForgetPasswordScreenRouter.routeName,
  AboutEditRouter.routeName,
  UserPhotoGalleryRouter.routeName,
  UserPhotoFullScreenRouter.routeName,
  SelectLocationScreenRouter.routeName,
  ZodiacCompatibilityRouter.routeName,
  PeoplePhotoGalleryRouter.routeName,
  PeoplePhotoFullScreenRouter.routeName,
  ReportDescriptionRouter.routeName,
  ReportScreenshotRouter.routeName,
  ZodiacCompatibilitySearchResultsRouter.routeName,
  SettingsRouter.routeName,
  ChangePasswordRouter.routeName,
  DiscoverySettingsRouter.routeName,
  NotificationAccessRouter.routeName,
  PrivateChatRouter.routeName,
  PublicChatRouter.routeName,
  MainScreenRouter.routeName,
] as const;

/** The tabs of the tab page; the index is the tab's position. */
export const tabRouteNames = [
  LikesRouter.routeName,
  DiscoveryRouter.routeName,
  HomeRouter.routeName,
  ChatsRouter.routeName,
  ProfileRouter.routeName,
] as const;

export type RootRouteName = (typeof rootRouteNames)[number] | typeof BootRouter.routeName | typeof ModalRouter.routeName;
export type TabRouteName = (typeof tabRouteNames)[number];

export const initialTabIndex = tabRouteNames.indexOf(HomeRouter.routeName);

/** What a root route carries in the navigation state: only the id of its entry here, so the state stays plain data. */
export interface RouteParams {
  readonly rid: string;
}

export type TabParamList = { [K in TabRouteName]: undefined };

// The tab page's entry is typed as the navigator it holds, so its tabs' paths type-check; it carries a `rid` all
// the same, as every root route does.
export type RootParamList = { [K in Exclude<RootRouteName, 'MainScreenRouter'>]: RouteParams | undefined } & {
  MainScreenRouter: NavigatorScreenParams<TabParamList> | undefined;
};

/** A guard that either lets a pending navigation through (`next`) or leaves it pending and opens another route. */
export interface NavigationResolver {
  next(): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void>;
}

/** The nested tab router of the tab page, as code outside that page sees it. */
export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

interface Entry {
  readonly route: AppRoute;
  readonly settle?: (value: unknown) => void;
  result?: unknown;
  /** Set once the route has been seen in the navigation state; only then can its absence mean it closed. */
  seen: boolean;
}

type RootState = NavigationState<ParamListBase>;

function ridOf(route: { params?: object }): string | undefined {
  const params = route.params as Partial<RouteParams> | undefined;
  return typeof params?.rid === 'string' ? params.rid : undefined;
}

export class AppRouter {
  /** The root navigator; "mounted" means it is ready. Code outside a page navigates and reads state through it. */
  readonly navigator = createNavigationContainerRef<RootParamList>();

  private readonly entries = new Map<string, Entry>();
  private lastId = 0;
  private guard: RouteGuard | undefined;
  private guardRun = 0;

  constructor(guard?: RouteGuard) {
    this.guard = guard;
  }

  /** The start-up guard on "/home". */
  setGuard(guard: RouteGuard | undefined): void {
    this.guard = guard;
  }

  /** True once a navigator is mounted: code outside a page may then show dialogs, banners and texts. */
  get isMounted(): boolean {
    return this.navigator.isReady();
  }

  /** The route on top of the root stack, or undefined while no navigator is mounted. */
  get topRoute(): AppRoute | undefined {
    const state = this.rootState();
    const top = state?.routes[state.index];
    return top && this.routeValueOf(top);
  }

  /** The root stack from the bottom up. */
  get stack(): AppRoute[] {
    return this.rootState()?.routes.map((route) => this.routeValueOf(route)) ?? [];
  }

  /** Opens the route on top; settles with the value the page is closed with, or undefined. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const settle = resolve as (value: unknown) => void;
      if (!this.isMounted) {
        debugPrint(`AppRouter: no navigator to push ${route.name} on`);
        settle(undefined);
        return;
      }
      if (route.name === MainScreenRouter.routeName) {
        this.runGuard(() => this.pushNow(route, settle), false);
      } else {
        this.pushNow(route, settle);
      }
    });
  }

  /** Opens a sheet or dialog as a transparent modal route; settles with what it is closed with, or undefined. */
  showModal<R>(render: (close: CloseModal<R>) => ReactNode, options: { animation?: ModalAnimation } = {}): Promise<R | undefined> {
    const route: ModalRouter = new ModalRouter({
      render: (close) => render(close as CloseModal<R>),
      animation: options.animation,
    });
    return this.push<R>(route);
  }

  /** Closes this one route wherever it stands, settling its push with `result`; nothing once it has gone. */
  closeRoute(route: AppRoute, result?: unknown): void {
    const state = this.rootState();
    if (!state) return;
    const index = state.routes.findIndex((candidate) => this.entries.get(ridOf(candidate) ?? '')?.route === route);
    if (index <= 0) return;
    this.removeWithResult(state.routes[index], result, { ...StackActions.pop(), source: state.routes[index].key, target: state.key });
  }

  /** Closes the top route of the root stack, settling its push with `result`; does nothing on the last route. */
  pop(result?: unknown): void {
    const state = this.rootState();
    if (!state || state.routes.length <= 1) return;
    this.removeWithResult(state.routes[state.index], result, { ...StackActions.pop(), target: state.key });
  }

  /** Closes the top route and opens `route` in its place. */
  replace(route: AppRoute): void {
    if (!this.isMounted) return;
    if (route.name === MainScreenRouter.routeName) {
      this.runGuard(() => this.replaceNow(route), false);
    } else {
      this.replaceNow(route);
    }
  }

  /** Replaces the whole stack; when the tab page is among the routes, the start-up guard decides first. */
  replaceAll(routes: AppRoute[]): void {
    if (!this.isMounted || routes.length === 0) return;
    if (routes.some((route) => route.name === MainScreenRouter.routeName)) {
      this.runGuard(() => this.resetNow(routes), true);
    } else {
      this.resetNow(routes);
    }
  }

  /** Closes routes until the predicate holds for the top one; the first route always stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    const state = this.rootState();
    if (!state) return;
    let index = state.routes.length - 1;
    while (index > 0 && !predicate(this.routeValueOf(state.routes[index]))) index -= 1;
    const count = state.routes.length - 1 - index;
    if (count > 0) this.navigator.dispatch({ ...StackActions.pop(count), target: state.key });
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /** The tab router of the tab page on the stack, or undefined when there is none (or it is not built yet). */
  tabsRouter(): TabsRouter | undefined {
    const mainKey = this.mainRouteKey();
    if (!mainKey || !this.tabState(mainKey)) return undefined;
    const tabState = (): RootState | undefined => this.tabState(mainKey);
    const navigator = this.navigator;
    return {
      get activeIndex() {
        return tabState()?.index ?? initialTabIndex;
      },
      setActiveIndex(index: number) {
        const state = tabState();
        const name = tabRouteNames[index];
        if (!state || !name) return;
        navigator.dispatch({ ...TabActions.jumpTo(name), target: state.key });
      },
    };
  }

  /** The route value a root route of the navigation state was opened with, for its page builder. */
  routeOf(rid: string | undefined): AppRoute | undefined {
    return rid === undefined ? undefined : this.entries.get(rid)?.route;
  }

  // --- Wiring for the navigator view ------------------------------------------------------------------------

  /** The navigator view hands its container over when it mounts, and null when it goes. */
  attachNavigator(container: NavigationContainerRef<RootParamList> | null): void {
    this.navigator.current = container;
  }

  /** The navigator is mounted on the blank boot screen: run the start-up guard towards the tab page. */
  handleReady(): void {
    this.runGuard(() => this.resetNow([new MainScreenRouter()]), false);
  }

  /**
   * Settles the pushes of routes that left the stack, however they left (pop, back, gesture, replace). A route
   * this router did not place (browser history, a deep link) restarts through the start-up guard.
   */
  handleStateChange(state: RootState | undefined): void {
    if (!state) return;
    const live = new Set<string>();
    let foreign = false;
    for (const route of state.routes) {
      const rid = ridOf(route);
      const entry = rid === undefined ? undefined : this.entries.get(rid);
      if (entry && rid !== undefined) {
        entry.seen = true;
        live.add(rid);
      } else if (route.name !== BootRouter.routeName) {
        foreign = true;
      }
    }
    for (const [rid, entry] of this.entries) {
      if (!entry.seen || live.has(rid)) continue;
      this.entries.delete(rid);
      entry.settle?.(entry.result);
    }
    if (foreign) {
      debugPrint('AppRouter: a route came from outside the router; starting over');
      this.replaceAll([new MainScreenRouter()]);
    }
  }

  // --- Internals --------------------------------------------------------------------------------------------

  private rootState(): RootState | undefined {
    return this.isMounted ? (this.navigator.getRootState() as RootState | undefined) : undefined;
  }

  private routeValueOf(route: { name: string; params?: object }): AppRoute {
    return this.entries.get(ridOf(route) ?? '')?.route ?? { name: route.name };
  }

  private register(route: AppRoute, settle?: (value: unknown) => void): RouteParams {
    this.lastId += 1;
    const rid = `r${this.lastId}`;
    this.entries.set(rid, { route, settle, seen: false });
    return { rid };
  }

  private pushNow(route: AppRoute, settle: (value: unknown) => void): void {
    const state = this.rootState();
    if (!state) {
      settle(undefined);
      return;
    }
    const params = this.register(route, settle);
    const top = state.routes[state.index];
    if (top?.name === BootRouter.routeName) {
      // What the guard opens instead of the tab page stands alone, with nothing blank to go back to.
      this.dispatchReset([{ name: route.name, params }]);
    } else {
      this.navigator.dispatch({ ...StackActions.push(route.name, params), target: state.key });
    }
    // The navigator applies an action at once; a route it did not take (an unknown name) is settled now.
    if (!this.rootState()?.routes.some((candidate) => ridOf(candidate) === params.rid)) {
      this.entries.delete(params.rid);
      settle(undefined);
    }
  }

  /** Removes a route, handing `result` to its push only when it really went (a page may refuse to leave). */
  private removeWithResult(route: RootState['routes'][number], result: unknown, action: Parameters<AppRouter['navigator']['dispatch']>[0]): void {
    const entry = this.entries.get(ridOf(route) ?? '');
    if (entry) entry.result = result;
    this.navigator.dispatch(action);
    if (entry && this.rootState()?.routes.some((candidate) => candidate.key === route.key)) entry.result = undefined;
  }

  private replaceNow(route: AppRoute): void {
    const state = this.rootState();
    if (!state) return;
    const params = this.register(route);
    this.navigator.dispatch({ ...StackActions.replace(route.name, params), target: state.key });
  }

  private resetNow(routes: AppRoute[]): void {
    // A new stack: in the browser, Back and Forward no longer reach the pages it replaces.
    startHistorySession();
    this.dispatchReset(routes.map((route) => ({ name: route.name, params: this.register(route) })));
  }

  private dispatchReset(routes: { name: string; params?: RouteParams }[]): void {
    const state: PartialState<RootState> = { index: routes.length - 1, routes };
    this.navigator.dispatch(CommonActions.reset(state));
  }

  private runGuard(proceed: () => void, showBoot: boolean): void {
    const run = ++this.guardRun;
    if (showBoot) this.resetNow([new BootRouter()]);
    const guard = this.guard;
    if (!guard) {
      proceed();
      return;
    }
    let done = false;
    const resolver: NavigationResolver = {
      next: () => {
        // A later navigation to the tab page supersedes this one.
        if (done || run !== this.guardRun) return;
        done = true;
        proceed();
      },
    };
    guard.onNavigation(resolver, this).catch((error: unknown) => {
      debugPrint(`ERROR: start-up guard: ${String(error)}`);
      if (!done && run === this.guardRun) this.resetNow([new StartScreenRouter()]);
    });
  }

  private mainRouteKey(): string | undefined {
    return this.rootState()?.routes.find((route) => route.name === MainScreenRouter.routeName)?.key;
  }

  private tabState(mainKey: string): RootState | undefined {
    const main = this.rootState()?.routes.find((route) => route.key === mainKey);
    const nested = main?.state as RootState | undefined;
    return nested?.key ? nested : undefined;
  }
}
