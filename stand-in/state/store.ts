// Everything the stand-in service knows, in memory.
import type {
  CatalogueEntry,
  Complaint,
  Conversation,
  MatchRecord,
  Member,
  PhotoLike,
  PrivateMessage,
  ProfileLike,
  PublicChat,
  PublicMessage,
  StoredFile,
} from './types';

// Conversations and messages are found through maps, never by walking the history: a send or a lookup takes
// the same time with a few messages stored as with hundreds of thousands.

export class Store {
  members = new Map<string, Member>();
  /** Live accounts by lower-case e-mail. */
  byEmail = new Map<string, string>();
  files = new Map<string, StoredFile>();
  interests: CatalogueEntry[] = [];
  music: CatalogueEntry[] = [];
  /** Newest last. */
  profileLikes: ProfileLike[] = [];
  photoLikes: PhotoLike[] = [];
  matches: MatchRecord[] = [];
  private readonly conversationsById = new Map<string, Conversation>();
  private readonly conversationsByPair = new Map<string, Conversation>();
  private readonly privateMessagesById = new Map<string, PrivateMessage>();
  private readonly publicChatsById = new Map<string, PublicChat>();
  /** Per public chat, its messages by id. */
  private readonly publicMessagesById = new Map<string, Map<string, PublicMessage>>();
  complaints: Complaint[] = [];

  clear(): void {
    this.members.clear();
    this.byEmail.clear();
    this.files.clear();
    this.interests = [];
    this.music = [];
    this.profileLikes = [];
    this.photoLikes = [];
    this.matches = [];
    this.conversationsById.clear();
    this.conversationsByPair.clear();
    this.privateMessagesById.clear();
    this.publicChatsById.clear();
    this.publicMessagesById.clear();
    this.complaints = [];
  }

  addMember(member: Member): void {
    this.members.set(member.id, member);
    // The address is used as it stands, while `memberByEmail` looks up its lower-case form, so it
    // must already be lower case here. A second member with the same address takes over the entry.
    this.byEmail.set(member.email, member.id);
  }

  liveMember(id: string): Member | undefined {
    const member = this.members.get(id);
    return member && member.deletedAt === null ? member : undefined;
  }

  memberByEmail(email: string): Member | undefined {
    const id = this.byEmail.get(email.toLowerCase());
    return id === undefined ? undefined : this.liveMember(id);
  }

  /** Members other members can meet: live, not blocked, with a profile. */
  *visibleMembers(): Iterable<Member> {
    for (const member of this.members.values()) {
      if (member.deletedAt === null && !member.blocked && member.profile) yield member;
    }
  }

  /** Private conversations by chat id. */
  get conversations(): ReadonlyMap<string, Conversation> {
    return this.conversationsById;
  }

  /** Stores a conversation with the messages it already holds. */
  addConversation(conversation: Conversation): void {
    const [a, b] = conversation.memberIds;
    this.conversationsById.set(conversation.chatId, conversation);
    this.conversationsByPair.set(pairKey(a, b), conversation);
    for (const message of conversation.messages) this.privateMessagesById.set(message.id, message);
  }

  /** Appends a message to its conversation (messages go through here, so that they are found by id). */
  addPrivateMessage(conversation: Conversation, message: PrivateMessage): void {
    conversation.messages.push(message);
    this.privateMessagesById.set(message.id, message);
  }

  privateMessage(id: string): PrivateMessage | undefined {
    return this.privateMessagesById.get(id);
  }

  conversationBetween(a: string, b: string): Conversation | undefined {
    return this.conversationsByPair.get(pairKey(a, b));
  }

  /** The public chats in their order. */
  get publicChats(): readonly PublicChat[] {
    return [...this.publicChatsById.values()];
  }

  addPublicChat(chat: PublicChat): void {
    this.publicChatsById.set(chat.id, chat);
    this.publicMessagesById.set(chat.id, new Map(chat.messages.map((message) => [message.id, message])));
  }

  addPublicMessage(chat: PublicChat, message: PublicMessage): void {
    chat.messages.push(message);
    this.publicMessagesById.get(chat.id)?.set(message.id, message);
  }

  publicMessage(chat: PublicChat, id: string): PublicMessage | undefined {
    return this.publicMessagesById.get(chat.id)?.get(id);
  }

  publicChat(id: string): PublicChat | undefined {
    return this.publicChatsById.get(id);
  }
}

/** The same key whichever member comes first. */
function pairKey(a: string, b: string): string {
  return JSON.stringify(a < b ? [a, b] : [b, a]);
}
