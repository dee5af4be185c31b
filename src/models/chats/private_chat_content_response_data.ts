import { PagedResponse, pagedReader } from '@/models/paged_response';
import { PrivateMessageModel } from './private_message_model';

/** A page of a private conversation's history, newest first. */
export class PrivateChatContentResponseData extends PagedResponse<PrivateMessageModel> {
  static readonly fromJson = pagedReader(
    'PrivateChatContentResponseData',
    PrivateMessageModel.json,
    PrivateChatContentResponseData,
  );
}
