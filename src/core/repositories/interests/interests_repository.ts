import type { InterestsApiModule } from '../../../api/modules/interests_api_module';

export class InterestsRepository {
  constructor(private readonly api: InterestsApiModule) {}
}
