/*
 * Creates the results store for the pair given by the route, starts its first load and provides it
 * to the page body. The load is not awaited, so the body renders at once and follows the store's
 * state.
 */
import type { ZodiacCompatibilitySearchResultsRouterArgs } from '@/core/router/app_router';
import { usePageStore } from '@/ui/base/store_provider';

import { ZodiacCompatibilitySearchResultsStore } from './store/zodiac_compatibility_search_results_store';
import { ZodiacCompatibilitySearchResultsPageBody } from './zodiac_compatibility_search_results_page_body';

/**
 * Only the two signs are taken from the route's arguments, so other arguments cannot reach the
 * page unnoticed.
 */
export type ZodiacCompatibilitySearchResultsPageProps = Pick<ZodiacCompatibilitySearchResultsRouterArgs, 'firstZodiacSign' | 'secondZodiacSign'>;

/** The members of a sign pair; the first page loads with the activity indicator when the page opens. */
export function ZodiacCompatibilitySearchResultsPage({ firstZodiacSign, secondZodiacSign }: ZodiacCompatibilitySearchResultsPageProps) {
  const [, provide] = usePageStore(
    () => new ZodiacCompatibilitySearchResultsStore(firstZodiacSign, secondZodiacSign),
    (store) => void store.getCompatibilitySearchResults(),
  );
  return provide(<ZodiacCompatibilitySearchResultsPageBody />);
}
