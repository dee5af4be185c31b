/**
 * `next`, with each item that equals the earlier item of its key swapped for that earlier item; `previous` itself
 * when the two hold equal items in the same order. A reload that brings nothing new then hands a list the same
 * rows, so memoised rows and observers of the list do not render again.
 */
export function keepUnchanged<T>(previous: readonly T[], next: readonly T[], keyOf: (item: T) => string): readonly T[] {
  const earlier = new Map(previous.map((item) => [keyOf(item), item]));
  let unchanged = previous.length === next.length;
  const merged = next.map((item, index) => {
    const old = earlier.get(keyOf(item));
    if (old === undefined || !sameValue(old, item)) {
      unchanged = false;
      return item;
    }
    if (previous[index] !== old) unchanged = false;
    return old;
  });
  return unchanged ? previous : merged;
}

/** Deep equality of read model values: primitives, lists, dates and records of one class, field by field. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as readonly unknown[];
    return a.length === other.length && a.every((value, index) => sameValue(value, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]))
  );
}
