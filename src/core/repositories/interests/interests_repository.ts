import type { InterestsApiModule } from '@/api/modules/interests_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import { InterestsModel } from '@/models/interests_model/interests_model';

/** The interest catalogue, in the order the service sends it. */
export class InterestsRepository {
  constructor(private readonly api: InterestsApiModule) {}

  getInterestsList(): Promise<ApiResult<InterestsModel[]>> {
    return fetchResult(() => this.api.getInterestsList(), InterestsModel.listFromJson);
  }
}
