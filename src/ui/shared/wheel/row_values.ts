import { useCallback, useSyncExternalStore } from 'react';

/**
 * One value per row, each row listening to its own: a change notifies only the rows whose value changed, so a
 * wheel's rows are built once and a centred-row change renders just the old and the new one.
 */
export class RowValues<T> {
  private values: readonly T[];
  private readonly listeners = new Map<number, Set<() => void>>();

  constructor(values: readonly T[]) {
    this.values = values;
  }

  get(index: number): T | undefined {
    return this.values[index];
  }

  set(values: readonly T[]): void {
    const before = this.values;
    this.values = values;
    for (const [index, listeners] of this.listeners) {
      if (before[index] !== values[index]) for (const listener of [...listeners]) listener();
    }
  }

  subscribe(index: number, listener: () => void): () => void {
    let listeners = this.listeners.get(index);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(index, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.listeners.delete(index);
    };
  }
}

/** The row's own value; the row renders again only when that value changes. */
export function useRowValue<T>(values: RowValues<T>, index: number): T | undefined {
  const subscribe = useCallback((listener: () => void) => values.subscribe(index, listener), [values, index]);
  const read = useCallback(() => values.get(index), [values, index]);
  return useSyncExternalStore(subscribe, read, read);
}
