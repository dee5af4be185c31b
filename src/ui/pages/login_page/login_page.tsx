import { usePageStore } from '@/ui/base/store_provider';

import { LoginPageBody } from './login_page_body';
import { LoginPageStore } from './store/login_page_store';

/** The log-in page: its store lives as long as the page. */
export function LoginPage() {
  const [, provide] = usePageStore(() => new LoginPageStore());
  return provide(<LoginPageBody />);
}
