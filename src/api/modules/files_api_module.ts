import type { HttpClient } from '@/api/http_client';
import { JsonReader } from '@/api/utils/json_reader';
import { appendUploadFile } from '@/api/utils/upload_file';
import type { UploadSource } from '@/api/utils/upload_file_name';

// The shared client's 15 s covers the whole exchange, sending included; axios cannot limit only the
// connection and the answer, so a photo on a slow uplink gets this longer limit of its own.
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Uploads of the member's photos and of report screenshots. */
export class FilesApiModule {
  constructor(
    private readonly client: HttpClient,
    private readonly uploadTimeoutMs: number = UPLOAD_TIMEOUT_MS,
  ) {}

  postUploadUserPhotos(file: UploadSource): Promise<JsonReader> {
    return this.upload('/files/USER_PHOTOS', file);
  }

  postUploadReportScreenshot(file: UploadSource): Promise<JsonReader> {
    return this.upload('/files/COMPLAINT_SCREENSHOTS', file);
  }

  // Sent on the shared client itself so the authorisation hook adds the bearer token. No content type
  // is set: the platform writes "multipart/form-data" with the form's boundary.
  private async upload(path: string, file: UploadSource): Promise<JsonReader> {
    const form = new FormData();
    await appendUploadFile(form, 'file', file);
    const response = await this.client.post(path, form, { extra: { accessToken: true }, timeout: this.uploadTimeoutMs });
    return new JsonReader(response.data);
  }
}
