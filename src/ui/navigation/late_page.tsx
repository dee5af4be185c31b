import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter } from '@/core/router/app_router';
import { useAppRoute } from '@/core/router/use_route_args';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { lateComponent, type LateComponent, type LateLoadError } from '@/ui/base/late_component';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { colors } from '@/ui/style/colors';

/** A blank page of the app's background while a page's code arrives. */
const loadingPage = <View style={{ flex: 1, backgroundColor: colors.black }} />;

/**
 * A page whose code loads on its first navigation (or its `preload`): the first screen runs none of it. When
 * the code cannot be fetched the page closes again with a banner, and the next navigation asks anew.
 */
export function latePage<P extends object>(load: () => Promise<ComponentType<P>>): LateComponent<P> {
  return lateComponent(load, loadingPage, (error) => <PageCodeMissing error={error} />);
}

function PageCodeMissing({ error }: { error: LateLoadError }) {
  const route = useAppRoute();
  const router = locator.get(AppRouter);
  // A page with nothing under it has nowhere to go back to: that is the start failing, for the root guard.
  const bottom = router.stack.indexOf(route) <= 0;
  useEffect(() => {
    if (bottom) return;
    debugPrint(`ERROR: ${route.name} could not be opened: ${String(error.reason)}`);
    void showInAppNotification(texts().pageLoadError);
    router.closeRoute(route);
  }, [bottom, error, route, router]);
  // Not as a LateLoadError, which the guard around this page would take for its own again.
  if (bottom) throw new Error(error.message);
  return loadingPage;
}
