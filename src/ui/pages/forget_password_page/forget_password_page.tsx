import { usePageStore } from '@/ui/base/store_provider';

import { ForgetPasswordPageBody } from './forget_password_page_body';
import { ForgetPasswordStore } from './store/forget_password_store';

/** The forgotten-password flow: its store, and with it the countdown, lives as long as the page. */
export function ForgetPasswordPage() {
  const [, provide] = usePageStore(() => new ForgetPasswordStore());
  return provide(<ForgetPasswordPageBody />);
}
