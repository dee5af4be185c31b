import { imageContentType, requireUploadAddress, uploadFileName, type UploadSource } from './upload_file_name';

/** The part React Native's FormData sends as a file: it streams the file at `uri` when the request goes. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export function nativeFilePart(file: UploadSource): NativeFilePart {
  const uri = requireUploadAddress(file);
  const name = uploadFileName(uri);
  return { uri, name, type: imageContentType(name) };
}

/** Adds the picked file to the form under `field`. */
export async function appendUploadFile(form: FormData, field: string, file: UploadSource): Promise<void> {
  form.append(field, nativeFilePart(file) as unknown as Blob);
}
