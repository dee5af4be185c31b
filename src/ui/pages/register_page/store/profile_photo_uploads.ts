import type { FilesRepository } from '@/core/repositories/files/files_repository';
import { outcomeOf } from '@/core/utils/outcome';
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
    const outcome = await outcomeOf(this.repository.uploadUserProfileImage(file));
    // A failed upload, of whatever kind, leaves the photo out; the next try sends it again.
    if (!outcome.ok) return undefined;
    this.uploaded.set(file, outcome.data.id);
    return outcome.data.id;
  }
}
