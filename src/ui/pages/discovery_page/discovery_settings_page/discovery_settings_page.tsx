// Stand-in view for now: the discovery task builds this page.

import type { DiscoverySettingsRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type DiscoverySettingsPageProps = Pick<DiscoverySettingsRouterArgs, 'initialFilters'>;

export function DiscoverySettingsPage(_props: DiscoverySettingsPageProps) {
  return <PlaceholderPage title="DiscoverySettingsPage" testID="discovery-settings-page" />;
}
