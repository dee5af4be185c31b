import { usePageStore } from '@/ui/base/store_provider';

import { ZodiacCompatibilityStore } from './store/zodiac_compatibility_store';
import { ZodiacCompatibilityPageBody } from './zodiac_compatibility_page_body';

/** The compatibility of two signs: the table is loaded once, when the page opens. */
export function ZodiacCompatibilityPage() {
  const [, provide] = usePageStore(
    () => new ZodiacCompatibilityStore(),
    (store) => {
      store.initInternetConnectionListener();
      void store.getZodiacCompatibilityLookupTable();
    },
  );
  return provide(<ZodiacCompatibilityPageBody />);
}
