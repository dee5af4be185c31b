import { usePageStore } from '@/ui/base/store_provider';

import { UserPhotoGalleryStore } from './store/user_photo_gallery_store';
import { UserPhotoGalleryPageBody } from './user_photo_gallery_page_body';

/** The own gallery; its store is released when the page closes. */
export function UserPhotoGalleryPage() {
  const [, provide] = usePageStore(
    () => new UserPhotoGalleryStore(),
    (s) => void s.loadUserPhotos(true),
  );
  return provide(<UserPhotoGalleryPageBody />);
}
