/** A picked file as the upload needs it: its local address and, where the picker gave them, name and type. */
export interface UploadSource {
  url: string | null;
  name?: string | null;
  type?: string | null;
}

/** The file's address; a file without one cannot be sent, and that is the caller's mistake. */
export function requireUploadAddress(file: UploadSource): string {
  if (!file.url) throw new Error('No file was picked: the upload has no address');
  return file.url;
}

/** The last segment of the address after its last "/" (the whole address when it has none). */
export function uploadFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** "image/" and the text after the last "." of the file name, in small letters. */
export function imageContentType(fileName: string): string {
  return `image/${fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()}`;
}
