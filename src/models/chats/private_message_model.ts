import type { JsonValue } from '@/models/json_value';
import { dateTime, jsonModel, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** Made by the sending client. */
  id: text(),
  fromUserId: text(),
  message: optional(text()),
  /** Kept as read; nothing interprets it. */
  type: optional(text()),
  createdDate: dateTime(),
};

export type PrivateMessageModelFields = Fields<typeof fields>;

/** A message of a private conversation, from its history or from the real-time channel. */
export class PrivateMessageModel extends recordOf<PrivateMessageModelFields>() {
  static readonly json = jsonModel('PrivateMessageModel', fields, (f) => new PrivateMessageModel(f));

  static fromJson(json: JsonValue): PrivateMessageModel {
    return PrivateMessageModel.json.fromJson(json);
  }
}
