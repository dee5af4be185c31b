// Stand-in view for now: the onboarding task builds this page.

import type { SelectLocationScreenRouterArgs } from '../../../core/router/app_router';
import { PlaceholderPage } from '../../base/placeholder_page';

export type SelectLocationPageProps = Pick<SelectLocationScreenRouterArgs, 'initialLocation'>;

export function SelectLocationPage(_props: SelectLocationPageProps) {
  return <PlaceholderPage title="SelectLocationPage" testID="select-location-page" />;
}
