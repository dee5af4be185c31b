// Stand-in view for now: the onboarding task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage title="LoginPage" testID="login-page" />;
}
