import { homePageGlobalKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { HomePageBody } from './home_page_body';
import { HomePageStore } from './store/home_page_store';

/** The home tab's page: its store starts listening to connectivity and loads the first cards. */
export function HomePage() {
  const [store, provide] = usePageStore(
    () => new HomePageStore(),
    (started) => {
      started.initInternetConnectionListener();
      void started.loadPeopleProfiles(true);
    },
  );
  usePageKey(homePageGlobalKey, store);
  return provide(<HomePageBody />);
}
