import { describeError } from '@/api/http_client';
import type { FilesRepository } from '@/core/repositories/files/files_repository';
import { debugPrint } from '@/lib/debug_print';
import type { FileModel } from '@/models/image/file_model';

/**
 * Step 9's photo uploads. A photo that uploaded keeps its id for the life of the wizard, so a new try after
 * a refused profile sends only the photos that have no id yet instead of storing every photo again.
 */
export class ProfilePhotoUploads {
  private readonly uploaded = new Map<FileModel, string>();

  constructor(private readonly repository: FilesRepository) {}

  /**
   * Uploads, all at once, the photos without an id. The ids keep the order of `files`; a photo whose upload
   * failed is left out.
   */
  async upload(files: readonly FileModel[]): Promise<string[]> {
    const ids = await Promise.all(files.map((file) => this.idOf(file)));
    return ids.filter((id): id is string => id !== undefined);
  }

  private async idOf(file: FileModel): Promise<string | undefined> {
    const known = this.uploaded.get(file);
    if (known !== undefined) return known;
    try {
      const result = await this.repository.uploadUserProfileImage(file);
      const id = result.isError ? undefined : result.data?.id;
      if (id !== undefined) this.uploaded.set(file, id);
      return id;
    } catch (error) {
      debugPrint(`ERROR: ${describeError(error)}`);
      return undefined;
    }
  }
}
