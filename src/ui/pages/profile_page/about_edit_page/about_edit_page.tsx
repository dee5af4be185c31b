// Stand-in view for now: the own-profile task builds this page.

import type { AboutEditRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type AboutEditPageProps = Pick<AboutEditRouterArgs, 'initialAboutText'>;

export function AboutEditPage(_props: AboutEditPageProps) {
  return <PlaceholderPage title="AboutEditPage" testID="about-edit-page" />;
}
