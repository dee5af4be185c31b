import { PagedResponse, pagedReader } from '@/models/paged_response';
import { MatchModel } from './match_model';

/** A page of the matches list. */
export class MatchesResponseData extends PagedResponse<MatchModel> {
  static readonly fromJson = pagedReader('MatchesResponseData', MatchModel.json, MatchesResponseData);
}
