/*
 * Turns chat actions into requests on the shared client, each asking for the bearer token. Lists
 * and histories send page and size as a query, while messages and translations send a JSON body.
 * Ids that become part of a path go through segment first, which escapes them or refuses them.
 */
import type { HttpClient } from '@/api/http_client';
import type { JsonObject, JsonReader } from '@/api/utils/json_reader';
import { GetRequest, PostRequest, PutRequest, segment } from '@/api/utils/requests';

const CHATS_PAGE_SIZE = 10;
const HISTORY_PAGE_SIZE = 20;
/**
 * The two requests without parameters are built once and reused by every call.
 */
const PUBLIC_CHATS = new GetRequest('/public-chat', true);
const MARK_ALL_AS_READ = new PutRequest('/chat/mark-all-as-read/', true);

/** A message body the client writes itself. */
export interface JsonBody {
  toJson(): JsonObject;
}

/**
 * These words are sent unchanged as "toLang".
 */
export type TranslationLanguage = 'es' | 'en';

/** Private and public conversations, sending, read marks and translation. */
export class ChatsApiModule {
  constructor(private readonly client: HttpClient) {}

  getUserChats(page: number): Promise<JsonReader> {
    return new GetRequest('/chat', true, { page, size: CHATS_PAGE_SIZE }).callRequest(this.client);
  }

  /**
   * Async although nothing is awaited: segment throws for ids such as ".." or an empty text, and
   * async turns that into a rejected promise. User "u2" with page 3 gives
   * "/chat/messages/by-user-id/u2?page=3&size=20".
   */
  async loadChatHistoryByUserId(userId: string, page: number): Promise<JsonReader> {
    return new GetRequest(`/chat/messages/by-user-id/${segment(userId)}`, true, {
      page,
      size: HISTORY_PAGE_SIZE,
    }).callRequest(this.client);
  }

  sendPrivateMessage(message: JsonBody): Promise<JsonReader> {
    return new PostRequest('/chat', true, undefined, message.toJson()).callRequest(this.client);
  }

  /**
   * The slash at the end belongs to the path, as in "/chat/c1/mark-as-read/".
   */
  async removePrivateChatMarkAsRead(chatId: string): Promise<JsonReader> {
    return new PutRequest(`/chat/${segment(chatId)}/mark-as-read/`, true).callRequest(this.client);
  }

  removeAllMarkAsRead(): Promise<JsonReader> {
    return MARK_ALL_AS_READ.callRequest(this.client);
  }

  getPublicChats(): Promise<JsonReader> {
    return PUBLIC_CHATS.callRequest(this.client);
  }

  async loadPublicChatHistoryById(chatId: string, page: number): Promise<JsonReader> {
    return new GetRequest(`/public-chat/messages/${segment(chatId)}`, true, {
      page,
      size: HISTORY_PAGE_SIZE,
    }).callRequest(this.client);
  }

  /**
   * The chat id travels in the path and not in the body. It is checked before toJson runs, so a
   * refused id never serialises the message.
   */
  async sendPublicMessage(chatId: string, message: JsonBody): Promise<JsonReader> {
    return new PostRequest(`/public-chat/${segment(chatId)}`, true, undefined, message.toJson()).callRequest(
      this.client,
    );
  }

  translateMessage(message: string, toLang: TranslationLanguage): Promise<JsonReader> {
    return new PostRequest('/gpt/translate', true, undefined, { message, toLang }).callRequest(this.client);
  }
}
