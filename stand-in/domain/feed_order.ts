// Test control: members put at the head of a member's feed, so a journey can meet a chosen member at once.
import type { Member } from '../state/types';

const firstOf = new WeakMap<Member, string[]>();

/** From now on `first` heads the viewer's feed (the latest call first); a reset makes new members and forgets it. */
export function putFirstInFeed(viewer: Member, first: Member): void {
  firstOf.set(viewer, [first.id, ...(firstOf.get(viewer) ?? []).filter((id) => id !== first.id)]);
}

/** The feed with the chosen members ahead, also those the preferences leave out; hidden cards stay away. */
export function withChosenFirst(viewer: Member, people: Member[], lookup: (id: string) => Member | undefined): Member[] {
  const chosen = (firstOf.get(viewer) ?? [])
    .map(lookup)
    .filter((m): m is Member => m !== undefined && m.profile !== null && !m.blocked && !viewer.hidden.has(m.id));
  if (chosen.length === 0) return people;
  const ids = new Set(chosen.map((m) => m.id));
  return [...chosen, ...people.filter((m) => !ids.has(m.id))];
}
