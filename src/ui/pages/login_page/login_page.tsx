import { useEffect, useState } from 'react';

import { StoreProvider } from '../../base/store_provider';
import { LoginPageBody } from './login_page_body';
import { LoginPageStore } from './store/login_page_store';

/** The log-in page: its store lives as long as the page. */
export function LoginPage() {
  const [store] = useState(() => new LoginPageStore());
  useEffect(() => () => store.dispose(), [store]);
  return (
    <StoreProvider value={store}>
      <LoginPageBody />
    </StoreProvider>
  );
}
