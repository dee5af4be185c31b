// Stand-in view for now: the own-profile task builds this page.

import { PlaceholderPage } from '../../../base/placeholder_page';

export function UserPhotoGalleryPage() {
  return <PlaceholderPage title="UserPhotoGalleryPage" testID="user-photo-gallery-page" />;
}
