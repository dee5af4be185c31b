import type { PickedPhoto, PickerAsset, ScaledImage } from './picked_photo';

const extensions = { png: 'png', jpeg: 'jpg' } as const;

/** A name that matches the format the image was written in; an unchanged image keeps its own. */
function nameAfterScaling(name: string, image: ScaledImage): string {
  if (image.savedAs === undefined) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem}.${extensions[image.savedAs]}`;
}

/**
 * The browser gives blob: and data: addresses, which tell nothing of the file: the format check reads the
 * name the member's file had, and the upload sends the name and content type of what is sent.
 */
export function describePickedFile(asset: PickerAsset, image: ScaledImage): PickedPhoto {
  const name = asset.fileName ? nameAfterScaling(asset.fileName, image) : null;
  const type = image.savedAs !== undefined ? `image/${image.savedAs}` : asset.mimeType || null;
  return { url: image.uri, formatName: asset.fileName || image.uri, name, type };
}

/** The size in bytes of the file behind a blob: or data: address, read whole. */
export async function pickedFileSize(url: string): Promise<number> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picked file cannot be read (${response.status})`);
  return (await response.blob()).size;
}
