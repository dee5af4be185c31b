import { compareStructural } from 'mobx';

/**
 * `next`, with each item that equals the earlier item of its key swapped for that earlier item; `previous` itself
 * when the two hold equal items in the same order. A reload that brings nothing new then hands a list the same
 * rows, so memoised rows and observers of the list do not render again. Items are compared field by field, dates
 * by their time, and records of two classes differ. `same` may compare less: only what the rows show, say.
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T) => string,
  same: (earlier: T, item: T) => boolean = compareStructural,
): readonly T[] {
  const earlier = new Map(previous.map((item) => [keyOf(item), item]));
  let unchanged = previous.length === next.length;
  const merged = next.map((item, index) => {
    const old = earlier.get(keyOf(item));
    if (old === undefined || !same(old, item)) {
      unchanged = false;
      return item;
    }
    if (previous[index] !== old) unchanged = false;
    return old;
  });
  return unchanged ? previous : merged;
}
