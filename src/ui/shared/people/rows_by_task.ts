import { useEffect, useMemo, useState } from 'react';

interface Shown<T> {
  list: readonly T[];
  count: number;
}

/** True when `list` holds the first `count` rows of `before`, in order: it grew at its end. */
function grewFrom<T>(before: readonly T[], list: readonly T[], count: number): boolean {
  if (list.length <= count) return false;
  for (let i = 0; i < count; i++) if (list[i] !== before[i]) return false;
  return true;
}

/**
 * The rows a list view draws. A list that grew at its end (a further page) shows its new rows `perTask` at a
 * time, one step a task, so a page arriving is several short tasks rather than one long one; any other change
 * (a first page, a reload) shows at once. `complete` is false while rows are still to come: the scroll rule
 * waits for it, since until then the list's end is not the end of the rows held.
 */
export function useRowsByTask<T>(list: readonly T[], perTask: number): { rows: readonly T[]; complete: boolean } {
  const [shown, setShown] = useState<Shown<T>>({ list, count: list.length });
  let current = shown;
  if (shown.list !== list) {
    current = { list, count: grewFrom(shown.list, list, shown.count) ? shown.count : list.length };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= list.length) return;
    const timer = setTimeout(() => {
      setShown((s) => (s.list === list ? { list, count: Math.min(list.length, s.count + perTask) } : s));
    }, 0);
    return () => clearTimeout(timer);
  }, [count, list, perTask]);
  const rows = useMemo(() => (count >= list.length ? list : list.slice(0, count)), [list, count]);
  return { rows, complete: count >= list.length };
}
