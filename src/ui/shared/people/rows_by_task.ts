import { useEffect, useMemo, useState } from 'react';

interface Shown<T> {
  list: readonly T[];
  count: number;
  /** Steps taken since the list last grew: each step draws twice the rows of the one before. */
  steps: number;
}

/** True when `list` holds the first `count` rows of `before`, in order: it grew at its end. */
function grewFrom<T>(before: readonly T[], list: readonly T[], count: number): boolean {
  if (list.length <= count) return false;
  for (let i = 0; i < count; i++) if (list[i] !== before[i]) return false;
  return true;
}

/**
 * The rows a list view draws. A list that grew at its end (a further page) shows its new rows over a few tasks,
 * `first` in the first and twice as many in each next one: the rows that come into view are drawn in short
 * tasks, and the rest of the page, which the list does not draw yet, in few. Any other change (a first page, a
 * reload) shows at once. `complete` is false while rows are still to come: the scroll rule waits for it, since
 * until then the list's end is not the end of the rows held.
 */
export function useRowsByTask<T>(list: readonly T[], first: number): { rows: readonly T[]; complete: boolean } {
  const [shown, setShown] = useState<Shown<T>>({ list, count: list.length, steps: 0 });
  let current = shown;
  if (shown.list !== list) {
    current = { list, count: grewFrom(shown.list, list, shown.count) ? shown.count : list.length, steps: 0 };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= list.length) return;
    const timer = setTimeout(() => {
      setShown((s) => (s.list === list ? { list, count: Math.min(list.length, s.count + first * 2 ** s.steps), steps: s.steps + 1 } : s));
    }, 0);
    return () => clearTimeout(timer);
  }, [count, list, first]);
  const rows = useMemo(() => (count >= list.length ? list : list.slice(0, count)), [list, count]);
  return { rows, complete: count >= list.length };
}
