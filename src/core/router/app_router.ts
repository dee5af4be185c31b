// The router. Its navigation operations are the app's one way to change screens; pages, stores and sheets
// all go through the one `AppRouter`. The route table is in `routes.ts`, re-exported here.

import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { debugPrint } from '@/lib/debug_print';
import { createAppLinking, showAddressOf } from './app_linking';
import { startHistorySession } from './browser_history_fence';
import {
  BootRouter,
  MainScreenRouter,
  ModalRouter,
  StartScreenRouter,
  type AppRoute,
  type CloseModal,
  type ModalAnimation,
  type RootParamList,
  type RouteParams,
} from './routes';
import type { TabRouter, TabsRouter } from './tab_router';

export * from './routes';
export { TabRouter, type TabsRouter } from './tab_router';

/** A guard that either lets a pending navigation through (`next`) or leaves it pending and opens another route. */
export interface NavigationResolver {
  next(): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void>;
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
  /** The tab router of each mounted tab page, by the key of its route. */
  private readonly tabRouters = new Map<string, TabRouter>();
  private readonly activeTabOf = (routeKey: string): number | undefined => this.tabRouters.get(routeKey)?.activeIndex;

  /** The root navigator's linking: in the browser, the address of the pages and of the tab page's tab. */
  readonly linking = createAppLinking(this.activeTabOf);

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
    return mainKey === undefined ? undefined : this.tabRouters.get(mainKey);
  }

  /** The route value a root route of the navigation state was opened with, for its page builder. */
  routeOf(rid: string | undefined): AppRoute | undefined {
    return rid === undefined ? undefined : this.entries.get(rid)?.route;
  }

  // --- Wiring for the navigator view ------------------------------------------------------------------------

  /**
   * The tab page hands its tab router over while it is mounted, under the key of its route; the answer takes it
   * back. A change of tab leaves the navigation state alone, so the browser's address is written here.
   */
  attachTabRouter(routeKey: string, tabs: TabRouter): () => void {
    this.tabRouters.set(routeKey, tabs);
    const showAddress = (when: 'soon' | 'idle') => showAddressOf(() => this.rootState(), this.activeTabOf, when);
    const stop = tabs.subscribe(() => showAddress('idle'));
    // The navigator wrote the tab page's address before the page had a tab to show.
    showAddress('soon');
    return () => {
      stop();
      if (this.tabRouters.get(routeKey) === tabs) this.tabRouters.delete(routeKey);
    };
  }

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
}
