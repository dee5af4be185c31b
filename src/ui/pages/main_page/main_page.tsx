import { useEffect, useState } from 'react';

import { StoreProvider } from '../../base/store_provider';
import { MainPageBody } from './main_page_body';
import { MainPageStore } from './store/main_page_store';

/** The tab page: its store follows the two dots from the moment the page is built until it goes away. */
export function MainPage() {
  const [store] = useState(() => new MainPageStore(undefined));
  useEffect(() => {
    store.getInitialLikesStatus();
    store.getInitialMessageStatus();
    return () => store.dispose();
  }, [store]);
  return (
    <StoreProvider value={store}>
      <MainPageBody />
    </StoreProvider>
  );
}
