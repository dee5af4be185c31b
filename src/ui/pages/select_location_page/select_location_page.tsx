import type { SelectLocationScreenRouterArgs } from '@/core/router/app_router';
import { useAppRoute } from '@/core/router/use_route_args';
import { usePageStore } from '@/ui/base/store_provider';

import { SelectLocationPageBody } from './select_location_page_body';
import { SelectLocationStore } from './store/select_location_store';

export type SelectLocationPageProps = Pick<SelectLocationScreenRouterArgs, 'initialLocation'>;

/** The place picker; it closes with the saved place, or with nothing by its close icon or the back gesture. */
export function SelectLocationPage({ initialLocation }: SelectLocationPageProps) {
  const route = useAppRoute();
  const [, provide] = usePageStore(() => new SelectLocationStore(initialLocation, route));
  return provide(<SelectLocationPageBody />);
}
