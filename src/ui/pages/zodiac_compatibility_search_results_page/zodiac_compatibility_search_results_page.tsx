// Stand-in view for now: the discovery task builds this page.

import type { ZodiacCompatibilitySearchResultsRouterArgs } from '../../../core/router/app_router';
import { PlaceholderPage } from '../../base/placeholder_page';

export type ZodiacCompatibilitySearchResultsPageProps = Pick<ZodiacCompatibilitySearchResultsRouterArgs, 'firstZodiacSign' | 'secondZodiacSign'>;

export function ZodiacCompatibilitySearchResultsPage(_props: ZodiacCompatibilitySearchResultsPageProps) {
  return <PlaceholderPage title="ZodiacCompatibilitySearchResultsPage" testID="zodiac-compatibility-search-results-page" />;
}
