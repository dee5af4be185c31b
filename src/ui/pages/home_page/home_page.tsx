// Stand-in view for now: the discovery task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function HomePage() {
  return <PlaceholderPage title="HomePage" testID="home-page" />;
}
