// Stand-in view for now: the discovery task builds this page.

import { PlaceholderPage } from '../../base/placeholder_page';

export function ZodiacCompatibilityPage() {
  return <PlaceholderPage title="ZodiacCompatibilityPage" testID="zodiac-compatibility-page" />;
}
