import { PlaceholderPage } from '../../base/placeholder_page';

export function NotificationAccessPage() {
  return <PlaceholderPage title="NotificationAccessPage" testID="notification-access-page" />;
}
