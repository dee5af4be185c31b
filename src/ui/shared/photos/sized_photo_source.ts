import type { ImageSource } from 'expo-image';

export interface PhotoBox {
  width: number;
  height: number;
}

/**
 * The photo to show in a box of that size (undefined: not laid out yet). On the phone the image cache
 * decodes at the size drawn, so the address is shown as it is, at once.
 */
export function useSizedPhotoSource(uri: string, _box: PhotoBox | undefined): ImageSource | undefined {
  return { uri };
}
