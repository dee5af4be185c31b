/*
 * Joins the about editor's route, store and body: the store gets the starting text and a callback
 * that closes exactly this route.
 */
import { locator } from '@/core/di/service_locator';
import { AppRouter, type AboutEditRouterArgs } from '@/core/router/app_router';
import { useAppRoute } from '@/core/router/use_route_args';
import { usePageStore } from '@/ui/base/store_provider';

import { AboutEditPageBody } from './about_edit_page_body';
import { AboutEditPageStore } from './store/about_edit_page_store';

export type AboutEditPageProps = Pick<AboutEditRouterArgs, 'initialAboutText'>;

/** The about editor; it closes its own route, whatever lies above it by then. */
export function AboutEditPage({ initialAboutText }: AboutEditPageProps) {
  const route = useAppRoute();
  // A missing text becomes '', so the store compares strings when it decides whether anything was
  // changed.
  const [, provide] = usePageStore(() => new AboutEditPageStore(initialAboutText ?? '', () => locator.get(AppRouter).closeRoute(route)));
  return provide(<AboutEditPageBody initialAboutText={initialAboutText ?? ''} />);
}
