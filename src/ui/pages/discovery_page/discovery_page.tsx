// Stand-in view for now: the discovery task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function DiscoveryPage() {
  return <PlaceholderPage title="DiscoveryPage" testID="discovery-page" />;
}
