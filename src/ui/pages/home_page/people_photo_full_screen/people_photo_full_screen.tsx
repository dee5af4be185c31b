// Stand-in view for now: the discovery task builds this page.

import type { PeoplePhotoFullScreenRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type PeoplePhotoFullScreenProps = Pick<PeoplePhotoFullScreenRouterArgs, 'photoId' | 'peopleProfileModel'>;

export function PeoplePhotoFullScreen(_props: PeoplePhotoFullScreenProps) {
  return <PlaceholderPage title="PeoplePhotoFullScreen" testID="people-photo-full-screen" />;
}
