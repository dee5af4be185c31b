/*
 * Creates the page's SettingsPageStore through usePageStore and renders the body inside the
 * provider that comes with it.
 */
import { usePageStore } from '@/ui/base/store_provider';

import { SettingsPageBody } from './settings_page_body';
import { SettingsPageStore } from './store/settings_page_store';

export function SettingsPage() {
  const [, provide] = usePageStore(() => new SettingsPageStore());
  return provide(<SettingsPageBody />);
}
