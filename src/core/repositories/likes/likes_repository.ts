import type { LikesApiModule } from '../../../api/modules/likes_api_module';

export class LikesRepository {
  constructor(private readonly api: LikesApiModule) {}
}
