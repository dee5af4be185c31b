import type { ImageModel } from '@/models/image/image_model';

/**
 * The photos with the main photo first and the others in the service's order. A main id that names no photo
 * (or no id at all) keeps the service's order, so a profile never loses a photo through this step.
 */
export function withMainPhotoFirst(photos: readonly ImageModel[], mainPhotoId: string | null | undefined): ImageModel[] {
  const main = mainPhotoId ? photos.find((photo) => photo.id === mainPhotoId) : undefined;
  if (!main) return [...photos];
  return [main, ...photos.filter((photo) => photo.id !== mainPhotoId)];
}
