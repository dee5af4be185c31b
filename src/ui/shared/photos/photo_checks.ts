/** The endings a photo's path may have; compared as they are, so "PNG" is not "png". */
export const supportedPhotoEndings = ['heic', 'heif', 'png', 'jpg', 'jpeg'] as const;

/** 4.19 MB of 1024 × 1024 bytes, rounded down to whole bytes. */
export const maxPhotoBytes = 4_393_533;

/** The longest side a picked photo keeps; larger ones are scaled down to it. */
export const maxPhotoSide = 1024;

export type PhotoCheck = 'accepted' | 'unsupportedFormat' | 'tooBig';

/** Whether the name ends in an accepted format; no dot is needed before the ending. */
export function isSupportedPhotoFormat(name: string): boolean {
  return supportedPhotoEndings.some((ending) => name.endsWith(ending));
}

export function isPhotoSizeAccepted(bytes: number): boolean {
  return bytes <= maxPhotoBytes;
}
