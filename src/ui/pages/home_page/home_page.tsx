import { useEffect, useState } from 'react';

import { homePageGlobalKey } from '../../../core/router/page_keys';
import { usePageKey } from '../../../core/router/page_registry';
import { StoreProvider } from '../../base/store_provider';
import { HomePageBody } from './home_page_body';
import { HomePageStore } from './store/home_page_store';

/** The home tab's page: its store starts listening to connectivity and loads the first cards. */
export function HomePage() {
  const [store] = useState(() => new HomePageStore());
  usePageKey(homePageGlobalKey, store);
  useEffect(() => {
    store.initInternetConnectionListener();
    void store.loadPeopleProfiles(true);
    return () => store.dispose();
  }, [store]);
  return (
    <StoreProvider value={store}>
      <HomePageBody />
    </StoreProvider>
  );
}
