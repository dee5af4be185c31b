/*
 * Creates the change-password store through usePageStore and renders the body inside the returned
 * provider, where useStore looks it up.
 */
import { usePageStore } from '@/ui/base/store_provider';

import { ChangePasswordPageBody } from './change_password_page_body';
import { ChangePasswordPageStore } from './store/change_password_page_store';

export function ChangePasswordPage() {
  const [, provide] = usePageStore(() => new ChangePasswordPageStore());
  return provide(<ChangePasswordPageBody />);
}
