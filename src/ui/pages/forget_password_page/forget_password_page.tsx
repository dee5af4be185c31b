// Stand-in view for now: the onboarding task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function ForgetPasswordPage() {
  return <PlaceholderPage title="ForgetPasswordPage" testID="forget-password-page" />;
}
