// Stand-in view for now: the own-profile task builds this page.

import type { UserPhotoFullScreenRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type UserPhotoFullScreenProps = Pick<UserPhotoFullScreenRouterArgs, 'image' | 'photoGalleryStore'>;

export function UserPhotoFullScreen(_props: UserPhotoFullScreenProps) {
  return <PlaceholderPage title="UserPhotoFullScreen" testID="user-photo-full-screen" />;
}
