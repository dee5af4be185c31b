// In the browser the address bar shows the route table's paths, but an address never opens a page by itself:
// every start goes through the boot screen and the start-up guard, whatever the address says.
import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ActiveTabOf } from './app_linking';
import { showAddress } from './browser_history_fence';
import { routePaths } from './route_paths';
import { MainScreenRouter, ModalRouter, tabRouteNames, type RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export type { ActiveTabOf } from './app_linking';

/**
 * The path of the pages: sheets and dialogs on top do not change it, and route parameters never show. The tab
 * page's tabs are not in the navigation state; `activeTabOf` tells which one it shows ("/home/likes").
 */
export function pathOfState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1], activeTabOf?: ActiveTabOf): string {
  const routes = state.routes
    .filter((route) => route.name !== ModalRouter.routeName)
    .map(({ params: _params, ...route }) => {
      if (route.name !== MainScreenRouter.routeName || route.state || !route.key) return route;
      const index = activeTabOf?.(route.key);
      if (index === undefined) return route;
      return { ...route, state: { index, routes: tabRouteNames.map((name) => ({ name })) } };
    });
  if (routes.length === 0) return '/';
  return defaultPathFromState({ ...state, index: routes.length - 1, routes } as AnyState, options);
}

/** The linking of the root navigator; `activeTabOf` gives the tab page's tab for its address. */
export function createAppLinking(activeTabOf: ActiveTabOf): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: routePaths,
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => pathOfState(state as AnyState, options, activeTabOf),
  };
}

let addressDue = false;

/**
 * Shows the address of the state `stateNow` answers, the tab page's tab included, which the navigation state
 * does not hold: in a moment (`soon`: the tab page has just come) or once the page is idle (after a change of
 * tab: writing the browser's history takes a slow phone a few milliseconds, and neither the tap's frame nor the
 * fade's need wait for an address nobody looks at then).
 */
export function showAddressOf(stateNow: () => AnyState | undefined, activeTabOf: ActiveTabOf, when: 'soon' | 'idle'): void {
  if (addressDue) return;
  addressDue = true;
  const write = () => {
    addressDue = false;
    const state = stateNow();
    if (state) showAddress(pathOfState(state, routePaths, activeTabOf));
  };
  if (when === 'idle' && typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 1000 });
  else setTimeout(write, when === 'idle' ? 300 : 0);
}
