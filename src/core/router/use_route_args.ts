import { useRoute } from '@react-navigation/native';

import { locator } from '@/core/di/service_locator';
import { AppRouter, type AppRoute, type RouteParams } from './app_router';

/** The route value this page was opened with. */
export function useAppRoute(): AppRoute {
  const route = useRoute();
  const rid = (route.params as Partial<RouteParams> | undefined)?.rid;
  return locator.get(AppRouter).routeOf(rid) ?? { name: route.name };
}

/**
 * The argument record of this page's route. A route opened without its record, or with one of another type, is
 * a programming error, unless the route has a default record.
 */
export function useRouteArgs<A>(type: abstract new (...args: never[]) => A, fallback?: () => A): A {
  const route = useAppRoute();
  if (route.args instanceof type) return route.args;
  if (route.args === undefined && fallback) return fallback();
  throw new Error(`${route.name} was opened without its ${type.name}`);
}
