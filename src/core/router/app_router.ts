// The route table and the navigator. The navigation operations below are the app's one way to change
// screens; the shell fills in their workings.

export type TabRouteName = 'LikesRouter' | 'DiscoveryRouter' | 'HomeRouter' | 'ChatsRouter' | 'ProfileRouter';

/** One screen to open: its route name and, where it takes them, its arguments. */
export interface AppRoute {
  readonly name: string;
  readonly args?: unknown;
}

export class StartScreenRouter implements AppRoute {
  static readonly routeName = 'StartScreenRouter';
  readonly name = StartScreenRouter.routeName;
}

export class MainScreenRouter implements AppRoute {
  static readonly routeName = 'MainScreenRouter';
  readonly name = MainScreenRouter.routeName;
}

export class AppRouter {
  /** Opens the route on top; settles with the value the page is closed with, or undefined. */
  push<T = unknown>(_route: AppRoute): Promise<T | undefined> {
    throw new Error('AppRouter.push is not built yet');
  }

  pop(_result?: unknown): void {
    throw new Error('AppRouter.pop is not built yet');
  }

  replace(_route: AppRoute): void {
    throw new Error('AppRouter.replace is not built yet');
  }

  replaceAll(_routes: AppRoute[]): void {
    throw new Error('AppRouter.replaceAll is not built yet');
  }

  popUntil(_predicate: (route: AppRoute) => boolean): void {
    throw new Error('AppRouter.popUntil is not built yet');
  }

  popUntilRouteWithName(_name: string): void {
    throw new Error('AppRouter.popUntilRouteWithName is not built yet');
  }

  /** True once a navigator is mounted: code outside a page may then show dialogs, banners and texts. */
  get isMounted(): boolean {
    return false;
  }
}
