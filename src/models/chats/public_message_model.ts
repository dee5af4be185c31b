import type { JsonValue } from '@/models/json_value';
import { dateTime, jsonModel, model, optional, recordOf, text, type Fields } from '@/models/json_model';
import { PublicChatUser } from './public_chat_user';

const fields = {
  id: text(),
  fromUser: model(PublicChatUser.json),
  /** Required here, unlike in a private message. */
  message: text(),
  /** Kept as read; nothing interprets it. */
  type: optional(text()),
  createdDate: dateTime(),
};

export type PublicMessageModelFields = Fields<typeof fields>;

/** A message of a public chat, from its history or from the real-time channel. */
export class PublicMessageModel extends recordOf<PublicMessageModelFields>() {
  static readonly json = jsonModel('PublicMessageModel', fields, (f) => new PublicMessageModel(f));

  static fromJson(json: JsonValue): PublicMessageModel {
    return PublicMessageModel.json.fromJson(json);
  }
}
