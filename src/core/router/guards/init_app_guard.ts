import type { AppRouter, NavigationResolver, RouteGuard } from '../app_router';
import { removeSplashScreen } from './splash_screen';

/**
 * The start-up guard on the tab page.
 * TEMPORARY: lets every navigation through until the session services land.
 */
export class InitAppGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, _router: AppRouter): Promise<void> {
    resolver.next();
    removeSplashScreen();
  }
}
