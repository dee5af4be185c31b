import { PagedResponse, pagedReader } from '@/models/paged_response';
import { LikeModel } from './like_model';

/** A page of the likes list. */
export class LikesResponseData extends PagedResponse<LikeModel> {
  static readonly fromJson = pagedReader('LikesResponseData', LikeModel.json, LikesResponseData);
}
