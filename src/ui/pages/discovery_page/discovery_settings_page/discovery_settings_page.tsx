import type { DiscoverySettingsRouterArgs } from '@/core/router/route_args';
import { usePageStore } from '@/ui/base/store_provider';

import { DiscoverySettingsPageBody } from './discovery_settings_page_body';
import { DiscoverySettingsPageStore } from './store/discovery_settings_page_store';

export type DiscoverySettingsPageProps = Pick<DiscoverySettingsRouterArgs, 'initialFilters'>;

/** The filters page; its store holds no controllers, so nothing is released when it closes. */
export function DiscoverySettingsPage({ initialFilters }: DiscoverySettingsPageProps) {
  const [, provide] = usePageStore(
    () => new DiscoverySettingsPageStore(initialFilters ?? null),
    (store) => void store.preloadInterests(),
  );
  return provide(<DiscoverySettingsPageBody />);
}
