// Everything the stand-in service knows, in memory.
import type {
  CatalogueEntry,
  Complaint,
  Conversation,
  MatchRecord,
  Member,
  PhotoLike,
  ProfileLike,
  PublicChat,
  StoredFile,
} from './types';

export class Store {
  /**
   * Deleted accounts can still be in this map with `deletedAt` set, so reading it directly may
   * return one; `liveMember` filters them out.
   */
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
  conversations = new Map<string, Conversation>();
  publicChats: PublicChat[] = [];
  complaints: Complaint[] = [];

  /**
   * A new collection must be emptied here too, or its records outlive the clearing. Maps are
   * emptied in place while arrays are replaced, so a reference to an old array keeps the old
   * records.
   */
  clear(): void {
    this.members.clear();
    this.byEmail.clear();
    this.files.clear();
    this.interests = [];
    this.music = [];
    this.profileLikes = [];
    this.photoLikes = [];
    this.matches = [];
    this.conversations.clear();
    this.publicChats = [];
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

  conversationBetween(a: string, b: string): Conversation | undefined {
    for (const conversation of this.conversations.values()) {
      const [x, y] = conversation.memberIds;
      // The pair counts in either order: asking for "m1", "m2" also finds a conversation stored as
      // ["m2", "m1"].
      if ((x === a && y === b) || (x === b && y === a)) return conversation;
    }
    return undefined;
  }

  publicChat(id: string): PublicChat | undefined {
    return this.publicChats.find((chat) => chat.id === id);
  }
}
