import type { ChatsApiModule } from '@/api/modules/chats_api_module';
import { fetchResult, readTrue, type ApiResult } from '@/api/utils/fetch_result';
import type { JsonValue } from '@/api/utils/json_reader';
import { printAndDrop } from '@/api/utils/print_and_drop';
import { requireData } from '@/api/utils/require_data';
import { ChatsResponseData } from '@/models/chats/chats_response_data';
import { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import type { SendPrivateMessageModel } from '@/models/chats/send_private_message_model';
import type { SendPublicMessageModel } from '@/models/chats/send_public_message_model';
import { deviceLocaleName, translationLanguageOf } from './translation_language';

/**
 * The translated text: a plain text answer, or a JSON string (also when it came without a JSON content
 * type). Nothing is no translation; an answer of another kind is a programming-level failure.
 */
function readTranslation(value: JsonValue): string | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') throw new TypeError(`The translation is not a text: ${typeof value}`);
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(value);
      if (typeof decoded === 'string') return decoded;
    } catch {
      // Quotation marks that are part of the translation itself.
    }
  }
  return value;
}

/** Private and public conversations over REST; incoming messages arrive on the real-time channel. */
export class ChatsRepository {
  constructor(
    private readonly api: ChatsApiModule,
    private readonly localeName: () => string = deviceLocaleName,
  ) {}

  getUserChats(page: number): Promise<ApiResult<ChatsResponseData>> {
    return fetchResult(() => this.api.getUserChats(page), ChatsResponseData.fromJson);
  }

  /** Newest messages first; the history starts at page 1. */
  loadChatHistoryByUserId(userId: string, page = 1): Promise<ApiResult<PrivateChatContentResponseData>> {
    return fetchResult(() => this.api.loadChatHistoryByUserId(userId, page), PrivateChatContentResponseData.fromJson);
  }

  sendPrivateMessage(message: SendPrivateMessageModel): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.sendPrivateMessage(message), readTrue);
  }

  /** Background marks: a failure is only printed. */
  markMessagesAsRead(chatId: string): Promise<void> {
    return printAndDrop(() => this.api.removePrivateChatMarkAsRead(chatId));
  }

  markAllMessagesAsRead(): Promise<void> {
    return printAndDrop(() => this.api.removeAllMarkAsRead());
  }

  getPublicChats(): Promise<ApiResult<PublicChatModel[]>> {
    return fetchResult(() => this.api.getPublicChats(), PublicChatModel.listFromJson);
  }

  loadPublicChatHistoryById(chatId: string, page: number): Promise<ApiResult<PublicChatContentResponseData>> {
    return fetchResult(() => this.api.loadPublicChatHistoryById(chatId, page), PublicChatContentResponseData.fromJson);
  }

  sendPublicMessage(chatId: string, message: SendPublicMessageModel): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.sendPublicMessage(chatId, message), readTrue);
  }

  /**
   * The message in the device's language. An answer without a text is an error with neither field, so
   * the bubble leaves its loading state.
   */
  async translateMessage(message: string): Promise<ApiResult<string>> {
    const toLang = translationLanguageOf(this.localeName());
    const result = await fetchResult(() => this.api.translateMessage(message, toLang), readTranslation);
    return requireData(result, 'the translation answer holds no text');
  }
}
