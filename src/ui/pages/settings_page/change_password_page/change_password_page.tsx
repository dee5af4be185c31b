// Stand-in view for now: the settings task builds this page.

import { PlaceholderPage } from '../../../base/placeholder_page';

export function ChangePasswordPage() {
  return <PlaceholderPage title="ChangePasswordPage" testID="change-password-page" />;
}
