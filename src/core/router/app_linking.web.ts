// In the browser the address bar shows the route table's paths, but an address never opens a page by itself:
// every start goes through the boot screen and the start-up guard, whatever the address says.
import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ModalRouter, type RootParamList } from './app_router';
import { routePaths } from './route_paths';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The path of the pages: sheets and dialogs on top do not change it, and route parameters never show. */
export function pathOfState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]): string {
  const routes = state.routes
    .filter((route) => route.name !== ModalRouter.routeName)
    .map(({ params: _params, ...route }) => route);
  if (routes.length === 0) return '/';
  return defaultPathFromState({ ...state, index: routes.length - 1, routes } as AnyState, options);
}

export const appLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: routePaths,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathOfState(state as AnyState, options),
};
