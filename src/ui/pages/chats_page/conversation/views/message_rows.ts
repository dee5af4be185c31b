// The rows of a conversation's list: its messages from the top of the screen down, and the day pills between them.
import { startOfDay } from 'date-fns/startOfDay';

import type { ConversationMessage } from '@/ui/pages/chats_page/conversation/conversation_store';

export interface MessageRow<I> {
  readonly item: I;
  /**
   * Local midnight of the next newer message's day when that is another day: the pill that stands between the
   * two is drawn at the bottom of this row. A row thus keeps its height when older messages come in above it.
   */
  readonly pillBelow: number | null;
}

export interface MessageRows<I> {
  rows: MessageRow<I>[];
  /** Local midnight of the oldest message's day: the pill above everything. */
  topDay: number | null;
}

// A message's date never changes (a redated message is a new model): its day is worked out once.
const days = new WeakMap<ConversationMessage, number>();

function dayOf(message: ConversationMessage): number {
  let day = days.get(message);
  if (day === undefined) {
    day = startOfDay(message.createdDate).getTime();
    days.set(message, day);
  }
  return day;
}

/**
 * `messages` kept newest first, as rows oldest first (the top of the screen first), so that each day's messages
 * stand under a pill of their day. A row of `cache` is used again while its message keeps its pill, so the list
 * renders again only the rows whose pill came or went.
 */
export function rowsTopDown<I extends { messageModel: ConversationMessage }>(
  messages: readonly I[],
  cache: WeakMap<I, MessageRow<I>>,
): MessageRows<I> {
  const count = messages.length;
  const rows = new Array<MessageRow<I>>(count);
  for (let top = 0; top < count; top++) {
    const item = messages[count - 1 - top];
    const newer = messages[count - 2 - top];
    const day = dayOf(item.messageModel);
    const newerDay = newer === undefined ? day : dayOf(newer.messageModel);
    const pillBelow = newerDay === day ? null : newerDay;
    let row = cache.get(item);
    if (row === undefined || row.pillBelow !== pillBelow) {
      row = { item, pillBelow };
      cache.set(item, row);
    }
    rows[top] = row;
  }
  return { rows, topDay: count === 0 ? null : dayOf(messages[count - 1].messageModel) };
}
