import { PlaceholderPage } from '../../base/placeholder_page';

export function StartPage() {
  return <PlaceholderPage title="StartPage" testID="start-page" />;
}
