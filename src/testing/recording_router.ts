// Tests only: a router that records the navigation the stores ask for.
import { locator } from '@/core/di/service_locator';
import { AppRouter, type AppRoute } from '@/core/router/app_router';

/**
 * One entry per call, with op telling the variants apart, so a test can compare the whole list in
 * order.
 */
export type Navigation =
  | { op: 'push'; route: AppRoute }
  | { op: 'pop'; result: unknown }
  | { op: 'replace'; route: AppRoute }
  | { op: 'replaceAll'; routes: AppRoute[] }
  | { op: 'popUntilRouteWithName'; name: string };

/**
 * No override calls super, so a navigation is only noted down and the inherited router never acts
 * on it.
 */
export class RecordingRouter extends AppRouter {
  readonly navigations: Navigation[] = [];

  override push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    this.navigations.push({ op: 'push', route });
    // Settles at once, as though the pushed page had closed without a result, so code awaiting a
    // push carries on immediately.
    return Promise.resolve(undefined);
  }

  override pop(result?: unknown): void {
    this.navigations.push({ op: 'pop', result });
  }

  override replace(route: AppRoute): void {
    this.navigations.push({ op: 'replace', route });
  }

  override replaceAll(routes: AppRoute[]): void {
    // The caller's own array is kept, not a copy, so changing it afterwards would change the
    // record too.
    this.navigations.push({ op: 'replaceAll', routes });
  }

  override popUntilRouteWithName(name: string): void {
    this.navigations.push({ op: 'popUntilRouteWithName', name });
  }
}

/** Registers a new recording router in place of the app's. */
export function installRecordingRouter(): RecordingRouter {
  const router = new RecordingRouter();
  locator.registerSingleton(AppRouter, router);
  return router;
}
