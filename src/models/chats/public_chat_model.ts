import type { JsonValue } from '@/models/json_value';
import { jsonModel, listOf, model, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** Its real-time channel and its history are reached by it. */
  id: text(),
  name: text(),
  /** Network address of the room's picture. */
  imageUrl: optional(text()),
};

/** A public chat room. */
export class PublicChatModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('PublicChatModel', fields, (f) => new PublicChatModel(f));

  static fromJson(json: JsonValue): PublicChatModel {
    return PublicChatModel.json.fromJson(json);
  }

  /** The rooms answer: the rooms under "chats", in the order sent. */
  static listFromJson(json: JsonValue): PublicChatModel[] {
    return rooms.fromJson(json);
  }
}

const rooms = jsonModel('PublicChatsResponse', { chats: listOf(model(PublicChatModel.json)) }, (f) => f.chats);
