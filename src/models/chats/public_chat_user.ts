import type { JsonValue } from '@/models/json_value';
import { jsonModel, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  /** Network address of the member's photo. */
  image: optional(text()),
};

export type PublicChatUserFields = Fields<typeof fields>;

/** The author of a public message. */
export class PublicChatUser extends recordOf<PublicChatUserFields>() {
  static readonly json = jsonModel('PublicChatUser', fields, (f) => new PublicChatUser(f));

  static fromJson(json: JsonValue): PublicChatUser {
    return PublicChatUser.json.fromJson(json);
  }
}
