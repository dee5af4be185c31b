import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickOptions {
  /** Neither side exceeds this many pixels; smaller images keep their size. */
  maxSize: number;
  /** 0 to 1. */
  quality: number;
}

/** One image from the device's gallery, scaled down to fit; undefined when the member cancels. */
export async function pickGalleryImage({ maxSize, quality }: PickOptions): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const scale = Math.min(1, maxSize / Math.max(asset.width, asset.height, 1));
  if (scale >= 1 && quality >= 1) return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}
