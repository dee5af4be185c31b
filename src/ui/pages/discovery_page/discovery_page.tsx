import { discoveryPageKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { DiscoveryPageBody } from './discovery_page_body';
import { DiscoveryPageStore } from './store/discovery_page_store';

/** The discovery tab: made with the tab page, so its grid loads before the tab is first shown. */
export function DiscoveryPage() {
  const [store, provide] = usePageStore(
    () => new DiscoveryPageStore(),
    (started) => {
      started.initInternetConnectionListener();
      void started.loadProfiles();
    },
  );
  // "Go global" on the home tab reaches the store through this key.
  usePageKey(discoveryPageKey, store);
  return provide(<DiscoveryPageBody />);
}
