// Stand-in view for now: the own-profile task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage title="ProfilePage" testID="profile-page" />;
}
