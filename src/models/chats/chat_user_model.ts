import type { JsonValue } from '@/models/json_value';
import { jsonModel, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** The member id with which the private chat is opened. */
  id: text(),
  name: text(),
  /** Network address of the member's photo. */
  image: optional(text()),
};

export type ChatUserModelFields = Fields<typeof fields>;

/** The other member of a private conversation. */
export class ChatUserModel extends recordOf<ChatUserModelFields>() {
  static readonly json = jsonModel('ChatUserModel', fields, (f) => new ChatUserModel(f));

  static fromJson(json: JsonValue): ChatUserModel {
    return ChatUserModel.json.fromJson(json);
  }
}
