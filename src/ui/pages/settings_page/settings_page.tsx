// Stand-in view for now: the settings task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage title="SettingsPage" testID="settings-page" />;
}
