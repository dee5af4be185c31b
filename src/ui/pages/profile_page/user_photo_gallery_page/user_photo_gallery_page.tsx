/*
 * Creates the gallery's store, starts the first photo load on it, and provides it to the body,
 * which looks it up by class and gets just a close callback as a prop.
 */
import { locator } from '@/core/di/service_locator';
import { AppRouter } from '@/core/router/app_router';
import { useAppRoute } from '@/core/router/use_route_args';
import { usePageStore } from '@/ui/base/store_provider';

import { UserPhotoGalleryStore } from './store/user_photo_gallery_store';
import { UserPhotoGalleryPageBody } from './user_photo_gallery_page_body';

/** The own gallery; its store is released when the page closes. */
export function UserPhotoGalleryPage() {
  // Back closes this page's own route, not whichever route is on top at that moment.
  const route = useAppRoute();
  const [, provide] = usePageStore(
    () => new UserPhotoGalleryStore(),
    (s) => void s.loadUserPhotos(true),
  );
  return provide(<UserPhotoGalleryPageBody onBack={() => locator.get(AppRouter).closeRoute(route)} />);
}
