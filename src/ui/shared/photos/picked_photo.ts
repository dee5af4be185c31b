export type PhotoSource = 'gallery' | 'camera';

/** A photo the picker gave, after scaling. */
export interface PickedPhoto {
  /** Where the file is read from: a local path on the device, a blob: or data: address in the browser. */
  url: string;
  /** The text whose ending tells the format: the path on the device, the file's name in the browser. */
  formatName: string;
  /** The file's name and content type, known in the browser only; the device reads both from the path. */
  name: string | null;
  type: string | null;
}

/** What the picker gives of the chosen image. */
export interface PickerAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string | null;
}

/** The image after scaling: its address, and the format it was written in when it had to be scaled. */
export interface ScaledImage {
  uri: string;
  savedAs?: 'png' | 'jpeg';
}
