// On Android no link opens a page: a deep link only starts the app, which goes through the start-up guard.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { routePaths } from './route_paths';
import type { RootParamList } from './routes';

/** The tab shown by the tab page of the route with this key, when it has one. */
export type ActiveTabOf = (routeKey: string) => number | undefined;

const appLinking: LinkingOptions<RootParamList> = { enabled: false, prefixes: [], config: routePaths };

export function createAppLinking(_activeTabOf: ActiveTabOf): LinkingOptions<RootParamList> {
  return appLinking;
}

/** No address bar to show a tab in. */
export function showAddressOf(
  _stateNow: () => NavigationState | PartialState<NavigationState> | undefined,
  _activeTabOf: ActiveTabOf,
  _when: 'soon' | 'idle',
): void {}
