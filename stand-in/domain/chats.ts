// Private and public messages: stored, counted as unread and published on the real-time channels.
import { randomUUID } from 'crypto';

import { badRequest, conflict, notFound } from '../http/api_error';
import type { Conversation, Member, PrivateMessage, PublicChat, PublicMessage } from '../state/types';
import { syncNode, type Services } from './services';
import { privateMessageJson, publicMessageJson } from './views';

/**
 * Both send functions take the same path: look the id up, answer an exact repeat with the stored
 * message, refuse any other use of the id, and only then store and publish. A private send also
 * keeps two unread records in step, the count per member in `conversation.unread` and the chat
 * list in `member.unreadChatIds`. `syncNode` passes that list on to the member's realtime node,
 * and marking as read clears both records before syncing again.
 */
export const MESSAGE_MAX_LENGTH = 4000;

/**
 * The lookup comes first so that a pair keeps sharing one conversation. `entryIds` gives each
 * member an id of their own for it, which `chatEntryJson` answers as `id`.
 */
function conversationOf(s: Services, a: Member, b: Member): Conversation {
  const existing = s.store.conversationBetween(a.id, b.id);
  if (existing) return existing;
  const chatId = randomUUID();
  const conversation: Conversation = {
    chatId,
    memberIds: [a.id, b.id],
    entryIds: { [a.id]: randomUUID(), [b.id]: randomUUID() },
    messages: [],
    unread: { [a.id]: 0, [b.id]: 0 },
  };
  s.store.addConversation(conversation);
  return conversation;
}

/** Stores the message and tells both members' private channels. A repeated id from the same sender is taken once. */
export function sendPrivateMessage(s: Services, from: Member, id: string, text: string, toUserId: string): PrivateMessage {
  const to = s.store.liveMember(toUserId);
  if (!to || !to.profile || to.blocked) throw notFound('User not found');
  if (to.id === from.id) throw badRequest('You cannot write to yourself');
  // Checked before anything changes, so a client's retry adds no message, raises no unread count
  // and publishes nothing. The same id with another text or receiver is a conflict.
  const known = s.store.privateMessage(id);
  if (known) {
    if (known.fromUserId === from.id && known.toUserId === to.id && known.message === text) return known;
    throw conflict('A message with this id already exists');
  }
  const conversation = conversationOf(s, from, to);
  const message: PrivateMessage = { id, fromUserId: from.id, toUserId: to.id, message: text, type: 'TEXT', createdAt: s.now() };
  s.store.addPrivateMessage(conversation, message);
  conversation.unread[to.id] = (conversation.unread[to.id] ?? 0) + 1;
  // The count grows with each message but the chat is listed once: three unread messages give a
  // count of 3 and one list entry.
  if (!to.unreadChatIds.includes(conversation.chatId)) to.unreadChatIds.push(conversation.chatId);
  // Has to follow the list update, because `syncNode` sends a copy of the list as it stands.
  syncNode(s, to);
  const data = privateMessageJson(message);
  s.realtime.publish(`PEER_TO_PEER:${to.id}`, data);
  s.realtime.publish(`PEER_TO_PEER:${from.id}`, data);
  return message;
}

export function sendPublicMessage(s: Services, origin: string, from: Member, chat: PublicChat, id: string, text: string): PublicMessage {
  const known = s.store.publicMessage(chat, id);
  if (known) {
    if (known.fromUserId === from.id && known.message === text) return known;
    throw conflict('A message with this id already exists');
  }
  const message: PublicMessage = { id, fromUserId: from.id, message: text, type: 'TEXT', createdAt: s.now() };
  s.store.addPublicMessage(chat, message);
  s.realtime.publish(`PUBLIC:${chat.id}`, publicMessageJson(s.store, origin, message));
  return message;
}

/** The member's own conversation with that id, or 404 (another member's conversation is not revealed). */
export function ownConversation(s: Services, member: Member, chatId: string): Conversation {
  const conversation = s.store.conversations.get(chatId);
  if (!conversation || !conversation.memberIds.includes(member.id)) throw notFound('Chat not found');
  return conversation;
}

export function markChatRead(s: Services, member: Member, chatId: string): void {
  // Throws for a chat that is not the member's own, before any unread record is touched.
  const conversation = ownConversation(s, member, chatId);
  conversation.unread[member.id] = 0;
  member.unreadChatIds = member.unreadChatIds.filter((id) => id !== chatId);
  syncNode(s, member);
}

export function markAllChatsRead(s: Services, member: Member): void {
  for (const conversation of s.store.conversations.values()) {
    // The other member's count in the same conversation stays as it is.
    if (conversation.memberIds.includes(member.id)) conversation.unread[member.id] = 0;
  }
  member.unreadChatIds = [];
  syncNode(s, member);
}

/** The member's conversations, the latest message first; conversations without a message are left out. */
export function conversationsOf(s: Services, member: Member): Conversation[] {
  // Takes the last array element as the newest message, so the order relies on messages being
  // appended in time order.
  const last = (c: Conversation) => c.messages[c.messages.length - 1]?.createdAt ?? 0;
  return [...s.store.conversations.values()]
    .filter((c) => c.memberIds.includes(member.id) && c.messages.length > 0)
    .sort((a, b) => last(b) - last(a) || a.chatId.localeCompare(b.chatId));
}
