// Likes of profiles and photos; two members who like each other become a match.
import { randomUUID } from 'crypto';

import { badRequest, notFound } from '../http/api_error';
import type { Store } from '../state/store';
import type { MatchRecord, Member, StoredFile } from '../state/types';
import { syncNode, type Services } from './services';
import type { LikeEntry } from './views';

/**
 * Checks both orders because likeProfile stores the pair as [liker, liked], so either member may
 * come first.
 */
export function matchBetween(store: Store, a: string, b: string): MatchRecord | undefined {
  return store.matches.find((m) => (m.memberIds[0] === a && m.memberIds[1] === b) || (m.memberIds[0] === b && m.memberIds[1] === a));
}

/** Records the like (once per kind) and makes the match when the other member has liked back. */
export function likeProfile(s: Services, from: Member, to: Member, superLike: boolean): { matched: boolean } {
  if (from.id === to.id) throw badRequest('You cannot like your own profile');
  const store = s.store;
  // A plain like and a super like count as different kinds, so one member can hold both for the
  // same person. Repeating a kind adds no row and leaves the other member's flag alone.
  const known = store.profileLikes.some((l) => l.fromId === from.id && l.toId === to.id && l.superLike === superLike);
  if (!known) {
    store.profileLikes.push({ id: randomUUID(), fromId: from.id, toId: to.id, superLike, createdAt: s.now() });
    to.unviewedLikes = true;
    syncNode(s, to);
  }
  // Either kind counts as liking back. `matched` is true only in the call that creates the match:
  // A likes B gives false, B super-likes A gives true, and B repeating it gives false because the
  // pair is already in `matches`.
  const likedBack = store.profileLikes.some((l) => l.fromId === to.id && l.toId === from.id);
  if (likedBack && !matchBetween(store, from.id, to.id)) {
    store.matches.push({ id: randomUUID(), memberIds: [from.id, to.id], createdAt: s.now() });
    return { matched: true };
  }
  return { matched: false };
}

/** The photo of a live member's profile that can be liked, or 404. */
export function likeablePhoto(store: Store, photoId: string): { file: StoredFile; owner: Member } {
  const file = store.files.get(photoId);
  const owner = file ? store.liveMember(file.ownerId) : undefined;
  // A stored file is not enough: its owner's profile must still list it, so an upload that was
  // never added, or was taken off, also answers 404.
  if (!file || !owner || !owner.profile?.photoIds.includes(photoId) || owner.blocked) throw notFound('Photo not found');
  return { file, owner };
}

/**
 * Both directions can be repeated without harm: a second like adds no row and a second unlike
 * removes none. The photo is looked up first, so unliking one that is no longer likeable is a 404
 * too.
 */
export function likePhoto(s: Services, from: Member, photoId: string, like: boolean): void {
  const { owner } = likeablePhoto(s.store, photoId);
  if (owner.id === from.id) throw badRequest('You cannot like your own photo');
  const store = s.store;
  const index = store.photoLikes.findIndex((l) => l.fromId === from.id && l.photoId === photoId);
  if (!like) {
    if (index >= 0) store.photoLikes.splice(index, 1);
    return;
  }
  if (index >= 0) return;
  // The owner's id is kept on the like so that likesOf finds received likes without going through
  // the files.
  store.photoLikes.push({ id: randomUUID(), fromId: from.id, photoId, ownerId: owner.id, createdAt: s.now() });
  // Set before syncNode, which sends the flag's current value.
  owner.unviewedLikes = true;
  syncNode(s, owner);
}

/** The likes the member gave and received, newest first. */
export function likesOf(store: Store, member: Member): LikeEntry[] {
  const entries: (LikeEntry & { at: number })[] = [
    ...store.profileLikes
      .filter((l) => l.fromId === member.id || l.toId === member.id)
      .map((like) => ({ kind: 'profile' as const, like, at: like.createdAt })),
    ...store.photoLikes
      .filter((l) => l.fromId === member.id || l.ownerId === member.id)
      .map((like) => ({ kind: 'photo' as const, like, at: like.createdAt })),
  ];
  // Equal times fall back to the id, which keeps the order fixed when the list is cut into pages.
  return entries.sort((a, b) => b.at - a.at || a.like.id.localeCompare(b.like.id));
}

export function matchesOf(store: Store, member: Member): MatchRecord[] {
  // `filter` makes a new array, so the in-place sort leaves the store's own order untouched.
  return store.matches
    .filter((m) => m.memberIds.includes(member.id))
    .sort((a, b) => b.createdAt - a.createdAt || a.id.localeCompare(b.id));
}

export function markLikesSeen(s: Services, member: Member): void {
  member.unviewedLikes = false;
  syncNode(s, member);
}
