import { useEffect, useState } from 'react';

import type { SelectLocationScreenRouterArgs } from '../../../core/router/app_router';
import { useAppRoute } from '../../../core/router/use_route_args';
import { UserLocation } from '../../../models/user/user_location';
import { StoreProvider } from '../../base/store_provider';
import { SelectLocationPageBody } from './select_location_page_body';
import { SelectLocationStore } from './store/select_location_store';

export type SelectLocationPageProps = Pick<SelectLocationScreenRouterArgs, 'initialLocation'>;

/** The place picker; it closes with the saved place, or with nothing by its close icon or the back gesture. */
export function SelectLocationPage({ initialLocation }: SelectLocationPageProps) {
  const route = useAppRoute();
  // The route record does not type its place yet; anything but a place opens with none.
  const [store] = useState(
    () => new SelectLocationStore(initialLocation instanceof UserLocation ? initialLocation : undefined, route),
  );
  useEffect(() => () => store.dispose(), [store]);
  return (
    <StoreProvider value={store}>
      <SelectLocationPageBody />
    </StoreProvider>
  );
}
