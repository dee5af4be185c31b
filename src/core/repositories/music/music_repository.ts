import type { MusicApiModule } from '@/api/modules/music_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import { MusicModel } from '@/models/music/music_model';

/** The music catalogue, in the order the service sends it. */
export class MusicRepository {
  constructor(private readonly api: MusicApiModule) {}

  getMusicList(): Promise<ApiResult<MusicModel[]>> {
    return fetchResult(() => this.api.getMusicList(), MusicModel.listFromJson);
  }
}
