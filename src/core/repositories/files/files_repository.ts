import type { FilesApiModule } from '../../../api/modules/files_api_module';

export class FilesRepository {
  constructor(private readonly api: FilesApiModule) {}
}
