import type { JsonValue } from '@/models/json_value';
import { getZodiacSignFromJson } from '@/models/enums/zodiac_signs';
import { dateTime, jsonModel, model, optional, recordOf, text, whole, wireText, type Fields } from '@/models/json_model';
import { ChatUserModel } from './chat_user_model';

const fields = {
  id: text(),
  /** The conversation's id: marking read and the unread list of the realtime database go by it. */
  chatId: text(),
  user: model(ChatUserModel.json),
  lastMessage: optional(text()),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
  /** Percent, a whole number here. */
  zodiacCompatibility: optional(whole()),
  totalUnread: whole(),
  lastMessageDate: optional(dateTime()),
};

/** One entry of the private conversations list. */
export class ChatModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('ChatModel', fields, (f) => new ChatModel(f));

  static fromJson(json: JsonValue): ChatModel {
    return ChatModel.json.fromJson(json);
  }
}
