import type { MusicApiModule } from '../../../api/modules/music_api_module';

export class MusicRepository {
  constructor(private readonly api: MusicApiModule) {}
}
