import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { PhotoBox } from './sized_photo_source';

export type { PhotoBox } from './sized_photo_source';

/** The part of a photo that covers a box of another shape: its middle, as large as the shape allows. */
export function coverCrop(photo: PhotoBox, box: PhotoBox): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(box.width / photo.width, box.height / photo.height);
  const width = Math.min(photo.width, box.width / scale);
  const height = Math.min(photo.height, box.height / scale);
  return { x: (photo.width - width) / 2, y: (photo.height - height) / 2, width, height };
}

/**
 * A browser keeps an image decoded at its full size however small it is drawn, and the service serves each
 * photo at one size only. So the photo is fetched, drawn once at the box's pixel size and shown from that
 * copy; a photo that is no larger than the box, or that cannot be read here (another origin without CORS,
 * a failed answer), is shown as served, where the image's own error handling takes over.
 */
export function useSizedPhotoSource(uri: string, box: PhotoBox | undefined): ImageSource | undefined {
  const pixels = box && {
    width: Math.max(1, Math.round(box.width * PixelRatio.get())),
    height: Math.max(1, Math.round(box.height * PixelRatio.get())),
  };
  const key = pixels && `${pixels.width}x${pixels.height} ${uri}`;
  const [shown, setShown] = useState<{ key: string; uri: string } | undefined>(undefined);
  const width = pixels?.width;
  const height = pixels?.height;

  useEffect(() => {
    if (width === undefined || height === undefined || key === undefined) return undefined;
    const left = new AbortController();
    let copy: string | undefined;
    scaledCopy(uri, { width, height }, left.signal).then(
      (made) => {
        if (left.signal.aborted) {
          if (made !== undefined) URL.revokeObjectURL(made);
          return;
        }
        copy = made;
        setShown({ key, uri: made ?? uri });
      },
      () => {
        if (!left.signal.aborted) setShown({ key, uri });
      },
    );
    return () => {
      // A recycled or removed box: the work for it stops, a late copy is dropped, the shown one let go.
      left.abort();
      if (copy !== undefined) URL.revokeObjectURL(copy);
    };
  }, [uri, width, height, key]);

  return shown !== undefined && shown.key === key ? { uri: shown.uri } : undefined;
}

// Copies are made two at a time, in the order asked for; a box scrolled past before its turn costs nothing.
const copiesAtOnce = 2;
let copying = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(signal: AbortSignal, work: () => Promise<T>): Promise<T> {
  if (copying >= copiesAtOnce) await new Promise<void>((resolve) => waiting.push(resolve));
  copying += 1;
  try {
    signal.throwIfAborted();
    return await work();
  } finally {
    copying -= 1;
    waiting.shift()?.();
  }
}

/** The photo drawn at `pixels`, as an object address; undefined when the photo is no larger. */
function scaledCopy(uri: string, pixels: PhotoBox, signal: AbortSignal): Promise<string | undefined> {
  return inTurn(signal, () => drawnCopy(uri, pixels, signal));
}

async function drawnCopy(uri: string, pixels: PhotoBox, signal: AbortSignal): Promise<string | undefined> {
  if (uri === '') return undefined;
  const response = await fetch(uri, { signal });
  if (!response.ok) throw new Error(`photo answered ${response.status}`);
  const bytes = await response.blob();
  signal.throwIfAborted();
  const full = await createImageBitmap(bytes);
  try {
    if (signal.aborted || full.width * full.height <= pixels.width * pixels.height) return undefined;
    const crop = coverCrop(full, pixels);
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.imageSmoothingQuality = 'medium';
    context.drawImage(full, crop.x, crop.y, crop.width, crop.height, 0, 0, pixels.width, pixels.height);
    const copy = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return signal.aborted ? undefined : URL.createObjectURL(copy);
  } finally {
    full.close();
  }
}
