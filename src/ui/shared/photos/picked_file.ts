import { File } from 'expo-file-system';

import type { PickedPhoto, PickerAsset, ScaledImage } from './picked_photo';

/** On the device the path carries the format, and the upload reads name and type from it. */
export function describePickedFile(_asset: PickerAsset, image: ScaledImage): PickedPhoto {
  return { url: image.uri, formatName: image.uri, name: null, type: null };
}

/** The size in bytes of the file at a local path. */
export async function pickedFileSize(url: string): Promise<number> {
  return new File(url).size;
}
