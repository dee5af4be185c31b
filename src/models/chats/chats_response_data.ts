import { PagedResponse, pagedReader } from '@/models/paged_response';
import { ChatModel } from './chat_model';

/** A page of the private conversations list. */
export class ChatsResponseData extends PagedResponse<ChatModel> {
  static readonly fromJson = pagedReader('ChatsResponseData', ChatModel.json, ChatsResponseData);
}
