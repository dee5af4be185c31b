import { PagedResponse, pagedReader } from '@/models/paged_response';
import { PublicMessageModel } from './public_message_model';

/** A page of a public chat's history, newest first. */
export class PublicChatContentResponseData extends PagedResponse<PublicMessageModel> {
  static readonly fromJson = pagedReader(
    'PublicChatContentResponseData',
    PublicMessageModel.json,
    PublicChatContentResponseData,
  );
}
