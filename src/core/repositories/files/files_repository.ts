import type { FilesApiModule } from '@/api/modules/files_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import type { FileModel } from '@/models/image/file_model';
import { ImageModel } from '@/models/image/image_model';

/** Uploads of picked images; the answer is the stored photo, whose id names it from then on. */
export class FilesRepository {
  constructor(private readonly api: FilesApiModule) {}

  uploadUserProfileImage(file: FileModel): Promise<ApiResult<ImageModel>> {
    return fetchResult(() => this.api.postUploadUserPhotos(file), ImageModel.fromJson);
  }

  /** Part of a report, which stays out of the debug console. */
  uploadReportScreenshot(file: FileModel): Promise<ApiResult<ImageModel>> {
    return fetchResult(() => this.api.postUploadReportScreenshot(file), ImageModel.fromJson, { print: false });
  }
}
