// The stand-in database's content: one node per member under "users/", in the database's own form
// (lists as maps keyed by index, nothing stored for empty values).
import type { UserNodePatch } from '../realtime_port';

export type WireValue = null | boolean | number | string | { [key: string]: WireValue };

export class UserNodeStore {
  private readonly users = new Map<string, { [key: string]: WireValue }>();

  /** Merges the patch into "users/<memberId>", creating the node. */
  update(memberId: string, patch: UserNodePatch): void {
    const node = { ...this.users.get(memberId) };
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) continue;
      const stored = toWire(value);
      if (stored === null) delete node[key];
      else node[key] = stored;
    }
    if (Object.keys(node).length === 0) this.users.delete(memberId);
    else this.users.set(memberId, node);
  }

  /** The value at a path given as segments ("users", id, ...); null when nothing is stored there. */
  valueAt(segments: readonly string[]): WireValue {
    if (segments[0] !== 'users') return null;
    let value: WireValue = this.users.size === 0 ? null : Object.fromEntries(this.users);
    for (const segment of segments.slice(1)) {
      if (value === null || typeof value !== 'object') return null;
      value = value[segment] ?? null;
    }
    return value;
  }

  clear(): void {
    this.users.clear();
  }
}

/** JSON in the database's form: lists become maps keyed by index, and empty maps and lists are no value. */
export function toWire(value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object') return null;
  const entries = Array.isArray(value) ? value.map((item, index) => [String(index), item] as const) : Object.entries(value);
  const map: { [key: string]: WireValue } = {};
  for (const [key, item] of entries) {
    const stored = toWire(item);
    if (stored !== null) map[key] = stored;
  }
  return Object.keys(map).length === 0 ? null : map;
}
