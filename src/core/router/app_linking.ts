// On Android no link opens a page: a deep link only starts the app, which goes through the start-up guard.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './app_router';
import { routePaths } from './route_paths';

export const appLinking: LinkingOptions<RootParamList> = { enabled: false, prefixes: [], config: routePaths };
