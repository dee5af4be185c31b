import { isJsonObject, type JsonValue } from '@/api/utils/json_reader';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import { decodeUtf8 } from './utf8_decoder';

export type ChatMessage = PrivateMessageModel | PublicMessageModel;

export const privateChannelOf = (memberId: string) => `PEER_TO_PEER:${memberId}`;
export const publicChannelOf = (chatId: string) => `PUBLIC:${chatId}`;

/**
 * The message of one publication's bytes: UTF-8 text of a JSON object, read as a public message on a
 * channel whose name holds "PUBLIC", else as a private one. Throws for anything else.
 */
export function readPublication(channel: string, data: unknown): ChatMessage {
  // ArrayBuffer.isView also holds for byte arrays made in another realm (a Node Buffer under test).
  if (!ArrayBuffer.isView(data)) throw new TypeError('The publication carries no bytes');
  const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const value: unknown = JSON.parse(decodeUtf8(bytes));
  if (!isJsonObject(value)) throw new TypeError('The publication is no JSON object');
  const json = value as JsonValue;
  return channel.includes('PUBLIC') ? PublicMessageModel.fromJson(json) : PrivateMessageModel.fromJson(json);
}
