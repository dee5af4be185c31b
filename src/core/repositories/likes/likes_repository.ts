import type { LikesApiModule } from '@/api/modules/likes_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import { printAndDrop } from '@/api/utils/print_and_drop';
import { LikesResponseData } from '@/models/likes/likes_response_data';
import { MatchesResponseData } from '@/models/matches/matches_response_data';

/** The likes and matches lists, which start at page 0. */
export class LikesRepository {
  constructor(private readonly api: LikesApiModule) {}

  getLikes(page = 0): Promise<ApiResult<LikesResponseData>> {
    return fetchResult(() => this.api.getLikes(page), LikesResponseData.fromJson);
  }

  getMatches(page = 0): Promise<ApiResult<MatchesResponseData>> {
    return fetchResult(() => this.api.getMatches(page), MatchesResponseData.fromJson);
  }

  /** Marks every like seen; nobody waits on the outcome, so a failure is only printed. */
  markAllLikesAsRead(): Promise<void> {
    return printAndDrop(() => this.api.markAllAsRead());
  }
}
