// Tests only: the whole app on a fresh router, with the locator filled as start-up fills it.
import { act, render, screen } from '@testing-library/react-native';

import { initKeyValueStore } from '../../storage/key_value_store';
import { App } from '../../ui/app';
import { init } from '../di/injection_container';
import { locator } from '../di/service_locator';
import { AppRouter, type NavigationResolver, type RouteGuard } from './app_router';

/** A guard that lets every navigation through and counts its runs. */
export class CountingGuard implements RouteGuard {
  runs = 0;

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    this.runs += 1;
    resolver.next();
  }
}

export async function fillLocator(): Promise<void> {
  await initKeyValueStore();
  locator.reset();
  await init();
}

/** Renders the app on a new router with `guard` and waits for the first page the guard leads to. */
export async function renderApp(guard: RouteGuard = new CountingGuard(), firstPageTestId = 'home-page'): Promise<AppRouter> {
  const router = new AppRouter(guard);
  locator.registerSingleton(AppRouter, router);
  render(<App />);
  await screen.findByTestId(firstPageTestId, { includeHiddenElements: true });
  return router;
}

/** Runs a navigation and lets the navigator commit it. */
export async function navigate(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}
