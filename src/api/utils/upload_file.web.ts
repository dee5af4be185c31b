import { imageContentType, requireUploadAddress, uploadFileName, type UploadSource } from './upload_file_name';

// The web picker hands out blob: and data: addresses, whose last segment is no file name.
const OBJECT_ADDRESS = /^(blob|data):/i;

function partName(file: UploadSource, url: string, blob: Blob): string {
  if (file.name) return file.name;
  if (!OBJECT_ADDRESS.test(url)) return uploadFileName(url);
  const subtype = blob.type.split('/')[1]?.split(';')[0];
  return subtype ? `image.${subtype}` : 'image';
}

/** Reads the picked file into memory and adds it to the form under `field`, with the picker's name and type. */
export async function appendUploadFile(form: FormData, field: string, file: UploadSource): Promise<void> {
  const url = requireUploadAddress(file);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picked file cannot be read (${response.status})`);
  const blob = await response.blob();
  const name = partName(file, url, blob);
  const type = file.type || imageContentType(name);
  form.append(field, new Blob([blob], { type }), name);
}
