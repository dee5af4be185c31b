// The answer bodies, in the shapes the app reads. Whole numbers are always integers.
import type { Store } from '../state/store';
import type {
  CatalogueEntry,
  Conversation,
  MatchRecord,
  Member,
  PhotoLike,
  PrivateMessage,
  ProfileLike,
  PublicChat,
  PublicMessage,
  StoredFile,
} from '../state/types';
import { ageOn, compatibilityOf } from './zodiac';

/**
 * Turns stored records into the plain objects that are answered to the app or published on the
 * realtime channels, without changing the store. Many builders take a `Viewer`, because like
 * flags, compatibility and ages depend on who asks and when, and picture addresses on the origin.
 * Larger bodies are put together from shared parts such as `cardBase`, `likeFlags` and `photosOf`.
 * Likes, matches and chats look their parties up in `store.members` and check `deletedAt`
 * themselves, so an entry can still be shown after a member is deleted, without that member's
 * picture.
 */
export interface Viewer {
  store: Store;
  /** The signed-in member the answer is for. */
  member: Member;
  origin: string;
  now: number;
}

/** What a page is cut from: a list, or a view of one such as `newestFirst`. */
export interface PageSource<T> {
  /**
   * A plain array fits this as it is. `slice` must accept an `end` past the length, which `pageOf`
   * passes for a short last page.
   */
  readonly length: number;
  slice(start: number, end: number): T[];
}

/** The list read from its end, without copying the whole of it for each page. */
export function newestFirst<T>(oldestFirst: readonly T[]): PageSource<T> {
  // Taken once, so items appended afterwards do not shift the positions of this view.
  const { length } = oldestFirst;
  return {
    length,
    // Positions count from the end. With 5 items, `slice(0, 2)` takes indexes 3 and 4 and answers
    // 4, 3; `slice(4, 6)` takes index 0 alone. Without the clamp to 0, a negative index would make
    // the array count from its end and answer wrong items. `reverse` turns the copy, not the
    // stored list.
    slice: (start, end) => oldestFirst.slice(Math.max(0, length - end), Math.max(0, length - start)).reverse(),
  };
}

/** Lists asked for from page 0 and page 1 both start at the first item. */
export function pageOf<T, R>(items: PageSource<T>, page: number, size: number, map: (item: T) => R) {
  // Pages 0 and 1 give offset 0, page 3 of size 20 gives 40. With 45 items that page holds 5 and
  // is the last, as 40 + 20 reaches 45. The answer echoes `page` as it was asked for.
  const offset = (Math.max(page, 1) - 1) * size;
  const content = items.slice(offset, offset + size).map(map);
  const totalElements = items.length;
  return {
    content,
    pageable: { pageNumber: page, pageSize: size, offset, paged: true, unpaged: false },
    totalPages: Math.ceil(totalElements / size),
    totalElements,
    last: offset + size >= totalElements,
    first: offset === 0,
    size,
    number: page,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/**
 * Escaping keeps an id within one path segment: `a/b` becomes `a%2Fb`.
 */
export const imageAddress = (origin: string, fileId: string) => `${origin}/images/${encodeURIComponent(fileId)}`;
export const iconAddress = (origin: string, kind: 'interests' | 'music', id: string) => `${origin}/icons/${kind}/${encodeURIComponent(id)}.svg`;

/**
 * Likes whose sender `liveMember` no longer finds are dropped, so they count neither in the total
 * nor in the flag. The whole like list is walked for each photo.
 */
function photoLikesOf(store: Store, photoId: string): PhotoLike[] {
  return store.photoLikes.filter((like) => like.photoId === photoId && store.liveMember(like.fromId) !== undefined);
}

export function imageJson(viewer: Viewer, file: StoredFile) {
  const likes = photoLikesOf(viewer.store, file.id);
  return {
    image: imageAddress(viewer.origin, file.id),
    name: file.name,
    id: file.id,
    likedByUser: likes.some((like) => like.fromId === viewer.member.id),
    totalLikes: likes.length,
  };
}

/** An uploaded file as the upload answers it: nobody can have liked it yet. */
export function uploadJson(origin: string, file: StoredFile) {
  return { image: imageAddress(origin, file.id), name: file.name, id: file.id, likedByUser: false, totalLikes: 0 };
}

/**
 * Keeps the order of `photoIds` and skips an id whose file is gone, so the result can be shorter
 * than the id list. A member without a profile gives an empty list.
 */
function photosOf(viewer: Viewer, member: Member) {
  return (member.profile?.photoIds ?? []).flatMap((id) => {
    const file = viewer.store.files.get(id);
    return file ? [imageJson(viewer, file)] : [];
  });
}

/** The address of the member's main photo (the first photo when the main one is gone), or null. */
export function mainPhotoAddress(store: Store, origin: string, member: Member): string | null {
  const profile = member.profile;
  if (!profile || member.deletedAt !== null) return null;
  // The main photo counts only while it is still among the member's photos: main `c` with photos
  // `a`, `b` gives `a`. Without photos the id is undefined and the answer null.
  const id = profile.mainPhotoId && profile.photoIds.includes(profile.mainPhotoId) ? profile.mainPhotoId : profile.photoIds[0];
  // A chosen id whose file is missing gives null; the next photo is not tried.
  return id && store.files.has(id) ? imageAddress(origin, id) : null;
}

/**
 * Follows the order of `ids`, not of the catalogue, and drops ids that have no entry.
 */
function catalogueItems(entries: CatalogueEntry[], ids: string[], kind: 'interests' | 'music', origin: string) {
  return ids.flatMap((id) => {
    const entry = entries.find((e) => e.id === id);
    return entry ? [catalogueJson(origin, kind, entry)] : [];
  });
}

export function catalogueJson(origin: string, kind: 'interests' | 'music', entry: CatalogueEntry) {
  return { id: entry.id, name: entry.name, image: iconAddress(origin, kind, entry.id) };
}

export function ownProfileJson(viewer: Viewer) {
  const member = viewer.member;
  // The caller must make sure of the profile, as `memberWithProfile` does; the `!` checks nothing
  // at run time.
  const p = member.profile!;
  return {
    id: member.id,
    name: p.name,
    birthday: p.birthday,
    age: ageOn(p.birthday, new Date(viewer.now)),
    gender: p.gender,
    description: p.description,
    zodiacSign: p.zodiacSign,
    targetGender: p.targetGender,
    targetMinAge: p.targetMinAge,
    targetMaxAge: p.targetMaxAge,
    mainPhotoId: p.mainPhotoId && p.photoIds.includes(p.mainPhotoId) ? p.mainPhotoId : null,
    photos: photosOf(viewer, member),
    interests: catalogueItems(viewer.store.interests, p.interestIds, 'interests', viewer.origin),
    distance: p.distance,
    searchNearMe: p.searchNearMe,
    musics: catalogueItems(viewer.store.music, p.musicIds, 'music', viewer.origin),
    location: p.location ? { address: p.location.address, latitude: p.location.latitude, longitude: p.location.longitude } : null,
  };
}

/**
 * Gives 0 when either side has no profile, so callers that need to tell this apart check the
 * profile themselves, as `chatEntryJson` does.
 */
export function compatibilityWith(viewer: Viewer, other: Member): number {
  const mine = viewer.member.profile?.zodiacSign;
  const theirs = other.profile?.zodiacSign;
  return mine && theirs ? compatibilityOf(mine, theirs).percentage : 0;
}

/**
 * Looks in one direction only, and a like and a super like are separate records: a super like
 * alone does not set `likedByUser`.
 */
export function profileLikeOf(store: Store, fromId: string, toId: string, superLike: boolean): ProfileLike | undefined {
  return store.profileLikes.find((l) => l.fromId === fromId && l.toId === toId && l.superLike === superLike);
}

function likeFlags(viewer: Viewer, other: Member) {
  return {
    likedByUser: profileLikeOf(viewer.store, viewer.member.id, other.id, false) !== undefined,
    superLikedByUser: profileLikeOf(viewer.store, viewer.member.id, other.id, true) !== undefined,
  };
}

/**
 * `other` must have a profile. Only the address text of the place goes out here, whereas
 * `ownProfileJson` also answers the coordinates to their owner.
 */
function cardBase(viewer: Viewer, other: Member) {
  const p = other.profile!;
  return {
    id: other.id,
    name: p.name,
    zodiacCompatibility: compatibilityWith(viewer, other),
    age: ageOn(p.birthday, new Date(viewer.now)),
    location: p.location?.address ?? null,
    zodiacSign: p.zodiacSign,
  };
}

/** A people card of the feed. */
export function peopleCardJson(viewer: Viewer, other: Member) {
  const p = other.profile!;
  return {
    ...cardBase(viewer, other),
    mainPhotoId: p.mainPhotoId,
    photos: photosOf(viewer, other),
    ...likeFlags(viewer, other),
  };
}

/** Another member's full profile. */
export function peopleDetailJson(viewer: Viewer, other: Member) {
  const p = other.profile!;
  return {
    ...cardBase(viewer, other),
    mainPhotoId: p.mainPhotoId,
    photos: photosOf(viewer, other),
    interests: catalogueItems(viewer.store.interests, p.interestIds, 'interests', viewer.origin),
    musics: catalogueItems(viewer.store.music, p.musicIds, 'music', viewer.origin),
    description: p.description,
    ...likeFlags(viewer, other),
  };
}

/** A row of the name search and of the compatibility results. */
export function peopleShortJson(viewer: Viewer, other: Member) {
  const p = other.profile!;
  // Chooses the photo by the same rule as `mainPhotoAddress`, but the row carries the whole photo
  // with its likes, so the file is needed and not just its address.
  const mainId = p.mainPhotoId && p.photoIds.includes(p.mainPhotoId) ? p.mainPhotoId : p.photoIds[0];
  const main = mainId ? viewer.store.files.get(mainId) : undefined;
  return {
    ...cardBase(viewer, other),
    mainPhoto: main ? imageJson(viewer, main) : null,
    ...likeFlags(viewer, other),
  };
}

/** A tile of the discovery grid: a photo and its owner. */
export function discoveryTileJson(viewer: Viewer, other: Member) {
  return { image: mainPhotoAddress(viewer.store, viewer.origin, other) ?? '', id: other.id };
}

/**
 * Also works for a deleted member or one without a profile: the name and image fall back to empty
 * strings and the sign to null.
 */
function likeUserJson(viewer: Viewer, member: Member) {
  return {
    id: member.id,
    name: member.profile?.name ?? '',
    image: mainPhotoAddress(viewer.store, viewer.origin, member) ?? '',
    zodiacSign: member.profile?.zodiacSign ?? null,
    deleted: member.deletedAt !== null,
  };
}

/**
 * `kind` decides which fields may be read: `toId` and `superLike` for a profile like, `photoId`
 * and `ownerId` for a photo like.
 */
export type LikeEntry = { kind: 'profile'; like: ProfileLike } | { kind: 'photo'; like: PhotoLike };

export function likeJson(viewer: Viewer, entry: LikeEntry) {
  const store = viewer.store;
  // Read from `members` and not through `liveMember`, so a like from a deleted member still gets a
  // body. The `!` relies on the record staying in the map.
  const from = store.members.get(entry.like.fromId)!;
  const me = viewer.member.id;
  if (entry.kind === 'profile') {
    const to = store.members.get(entry.like.toId)!;
    // The other side of the like as the viewer sees it. For a like from Leo to the viewer this is
    // Leo, and `likedByYou` is then true only if the viewer has liked Leo too, with a plain or a
    // super like.
    const partyId = entry.like.fromId === me ? entry.like.toId : entry.like.fromId;
    return {
      id: entry.like.id,
      user: likeUserJson(viewer, from),
      type: entry.like.superLike ? 'USER_PROFILE_SUPER_LIKE' : 'USER_PROFILE',
      likedByYou: entry.like.fromId === me || store.profileLikes.some((l) => l.fromId === me && l.toId === partyId),
      photo: null,
      userProfile: likeUserJson(viewer, to),
    };
  }
  const file = store.files.get(entry.like.photoId);
  const owner = store.members.get(entry.like.ownerId)!;
  return {
    id: entry.like.id,
    user: likeUserJson(viewer, from),
    type: 'PHOTO',
    likedByYou: entry.like.fromId === me,
    photo: file ? imageJson(viewer, file) : null,
    userProfile: likeUserJson(viewer, owner),
  };
}

export function matchJson(viewer: Viewer, match: MatchRecord) {
  // The viewer must be one of the two members; for anyone else this would pick the first member.
  const otherId = match.memberIds[0] === viewer.member.id ? match.memberIds[1] : match.memberIds[0];
  const other = viewer.store.members.get(otherId)!;
  // Age and address are withheld once the member is deleted, while the name and sign still come
  // from a profile that remains.
  const live = other.deletedAt === null && other.profile;
  return {
    id: match.id,
    userProfile: {
      id: other.id,
      name: other.profile?.name ?? '',
      zodiacSign: other.profile?.zodiacSign ?? null,
      image: mainPhotoAddress(viewer.store, viewer.origin, other),
      deleted: other.deletedAt !== null,
    },
    zodiacCompatibility: compatibilityWith(viewer, other),
    age: live ? ageOn(other.profile!.birthday, new Date(viewer.now)) : null,
    address: live ? (other.profile!.location?.address ?? null) : null,
  };
}

export function chatEntryJson(viewer: Viewer, conversation: Conversation) {
  const me = viewer.member.id;
  const otherId = conversation.memberIds[0] === me ? conversation.memberIds[1] : conversation.memberIds[0];
  const other = viewer.store.members.get(otherId)!;
  // Undefined for a conversation without messages, which makes both the last message and its date
  // null.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.entryIds[me],
    chatId: conversation.chatId,
    user: { id: other.id, name: other.profile?.name ?? '', image: mainPhotoAddress(viewer.store, viewer.origin, other) },
    lastMessage: last?.message ?? null,
    zodiacSign: other.deletedAt === null ? (other.profile?.zodiacSign ?? null) : null,
    zodiacCompatibility: other.deletedAt === null && other.profile ? Math.round(compatibilityWith(viewer, other)) : null,
    totalUnread: conversation.unread[me] ?? 0,
    lastMessageDate: last ? new Date(last.createdAt).toISOString() : null,
  };
}

/**
 * Leaves out the receiver; `sendPrivateMessage` publishes this one body on the channels of both
 * members.
 */
export function privateMessageJson(message: PrivateMessage) {
  return {
    id: message.id,
    fromUserId: message.fromUserId,
    message: message.message,
    type: message.type,
    createdDate: new Date(message.createdAt).toISOString(),
  };
}

/**
 * Takes no `Viewer`, because one body is published to the whole room and cannot depend on the
 * reader. A deleted author with a profile keeps the name but has no image.
 */
export function publicMessageJson(store: Store, origin: string, message: PublicMessage) {
  const author = store.members.get(message.fromUserId);
  return {
    id: message.id,
    fromUser: {
      id: message.fromUserId,
      name: author?.profile?.name ?? '',
      image: author ? mainPhotoAddress(store, origin, author) : null,
    },
    message: message.message,
    type: message.type,
    createdDate: new Date(message.createdAt).toISOString(),
  };
}

export function publicChatJson(origin: string, chat: PublicChat) {
  return { id: chat.id, name: chat.name, imageUrl: imageAddress(origin, chat.pictureId) };
}
