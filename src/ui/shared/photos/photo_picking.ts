import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { maxPhotoSide } from './photo_checks';
import { describePickedFile } from './picked_file';
import type { PhotoSource, PickedPhoto, PickerAsset, ScaledImage } from './picked_photo';

const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 1,
  exif: false,
};

async function launchPicker(source: PhotoSource): Promise<PickerAsset | undefined> {
  if (source === 'camera') {
    // Without the camera permission the picker fails; a refusal ends the pick like a cancel.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const result =
    source === 'camera'
      ? await launchCameraAsync({ ...pickerOptions, cameraType: CameraType.front })
      : await launchImageLibraryAsync(pickerOptions);
  return result.canceled ? undefined : result.assets[0];
}

function isPng(asset: PickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase() === 'image/png';
  return /\.png$/i.test(asset.fileName ?? asset.uri);
}

/** The size a photo keeps: within `maxSide` on both sides, proportions kept; undefined when it already fits. */
export function scaledSize(width: number, height: number, maxSide = maxPhotoSide): { width: number; height: number } | undefined {
  const side = Math.max(width, height);
  if (!(side > maxSide)) return undefined;
  const scale = maxSide / side;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picker has no size limit of its own: a larger photo is written again at full quality. */
async function scaleToFit(asset: PickerAsset): Promise<ScaledImage> {
  const size = scaledSize(asset.width, asset.height);
  if (size === undefined) return { uri: asset.uri };
  const savedAs = isPng(asset) ? 'png' : 'jpeg';
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const image = await context.resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ compress: 1, format: savedAs === 'png' ? SaveFormat.PNG : SaveFormat.JPEG });
      return { uri: saved.uri, savedAs };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * One photo from the gallery, or from the camera with the front camera preferred, at most 1024 pixels on
 * either side; undefined when the member cancels.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  const asset = await launchPicker(source);
  if (asset === undefined) return undefined;
  return describePickedFile(asset, await scaleToFit(asset));
}
