import { usePageStore } from '@/ui/base/store_provider';

import { DiscoveryPageBody } from './discovery_page_body';
import { DiscoveryPageStore } from './store/discovery_page_store';

/** The discovery tab: made with the tab page, so its grid loads before the tab is first shown. */
export function DiscoveryPage() {
  const [, provide] = usePageStore(
    () => new DiscoveryPageStore(),
    (store) => {
      store.initInternetConnectionListener();
      void store.loadProfiles();
    },
  );
  return provide(<DiscoveryPageBody />);
}
