// The pages that code outside them must reach (the tab page's taps, the push handling) register their store
// here while they are mounted. A key may be held by several mounted pages at once (two private chats stacked):
// the one registered last, the topmost, answers.

import { useLayoutEffect } from 'react';

/** Names one kind of page whose store is reached from outside it. */
export class PageKey<T> {
  /** Never set: keeps the value type in the key's type, so a lookup answers the right store type. */
  readonly valueType?: T;

  constructor(readonly debugName: string) {}

  toString(): string {
    return `PageKey(${this.debugName})`;
  }
}

export class PageRegistry {
  private readonly slots = new Map<PageKey<unknown>, unknown[]>();

  /** Holds `value` under `key` until the returned function is called. */
  register<T>(key: PageKey<T>, value: T): () => void {
    const slot = this.slots.get(key) ?? [];
    slot.push(value);
    this.slots.set(key, slot);
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      const index = slot.lastIndexOf(value);
      if (index >= 0) slot.splice(index, 1);
      if (slot.length === 0) this.slots.delete(key);
    };
  }

  /** The value of the topmost mounted page under `key`, or undefined while none is mounted. */
  current<T>(key: PageKey<T>): T | undefined {
    const slot = this.slots.get(key);
    return slot?.[slot.length - 1] as T | undefined;
  }

  /** Every mounted value under `key`, the topmost last. */
  all<T>(key: PageKey<T>): readonly T[] {
    return [...((this.slots.get(key) as T[] | undefined) ?? [])];
  }
}

export const pageRegistry = new PageRegistry();

/** Registers `value` under `key` from the moment the calling page is mounted until it is unmounted. */
export function usePageKey<T>(key: PageKey<T>, value: T, registry: PageRegistry = pageRegistry): void {
  useLayoutEffect(() => registry.register(key, value), [key, value, registry]);
}
