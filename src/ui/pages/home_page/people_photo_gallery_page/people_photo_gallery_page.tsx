// Stand-in view for now: the discovery task builds this page.

import type { PeoplePhotoGalleryRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type PeoplePhotoGalleryPageProps = Pick<PeoplePhotoGalleryRouterArgs, 'profileModel'>;

export function PeoplePhotoGalleryPage(_props: PeoplePhotoGalleryPageProps) {
  return <PlaceholderPage title="PeoplePhotoGalleryPage" testID="people-photo-gallery-page" />;
}
