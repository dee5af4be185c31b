/*
 * Checks how many rows useRowsByTask hands out after each timer task. Lists are swapped through
 * rerender, and fake timers let a test stop between two steps. Growth at the end must come in
 * steps, while any other change must show at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsByTask } from './rows_by_task';

/**
 * From is included, to is not. Each call makes new objects, and the hook compares rows by
 * identity, so a grown list has to spread the earlier rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { id: number };

/** The hook over a list that the test replaces, two rows a task. */
function mount(first: readonly Row[]) {
  return renderHook(({ list }: { list: readonly Row[] }) => useRowsByTask(list, 2), { initialProps: { list: first } });
}

function shownAfterEachTask(render: ReturnType<typeof mount>) {
  const counts = [render.result.current.rows.length];
  // Ends only when the hook reports completion, so a step that never came would fail or hang here.
  while (!render.result.current.complete) {
    act(() => jest.advanceTimersToNextTimer());
    counts.push(render.result.current.rows.length);
  }
  return counts;
}

describe('useRowsByTask', () => {
  it('shows a first list at once', () => {
    // Built outside the callback: a new array on each render would count as a changed list each
    // time.
    const first = rows(0, 20);
    const { result } = renderHook(() => useRowsByTask(first, 2));
    expect(result.current).toEqual({ rows: first, complete: true });
  });

  it('draws the rows of a list that grew at its end over a few tasks, two and then twice as many each, then the list itself', () => {
    const first = rows(0, 20);
    const view = mount(first);
    const grown = [...first, ...rows(20, 40)];
    view.rerender({ list: grown });
    expect(view.result.current.complete).toBe(false);
    // Steps add 2, 4, 8 and then 16, the last cut to the 6 rows left.
    expect(shownAfterEachTask(view)).toEqual([20, 22, 26, 34, 40]);
    expect(view.result.current.rows).toBe(grown);
  });

  it.each([
    ['a reload (a new first page)', rows(100, 120)],
    ['a list that lost rows', rows(0, 10)],
  ])('shows %s at once', (_name, next) => {
    const first = rows(0, 20);
    const view = mount(first);
    view.rerender({ list: next });
    expect(view.result.current).toEqual({ rows: next, complete: true });
  });

  it('a reload that comes while a page is still being drawn replaces it at once', () => {
    const first = rows(0, 20);
    const view = mount(first);
    view.rerender({ list: [...first, ...rows(20, 40)] });
    act(() => jest.advanceTimersToNextTimer());
    const reload = rows(200, 220);
    view.rerender({ list: reload });
    expect(view.result.current).toEqual({ rows: reload, complete: true });
    // A step left over from the replaced page must not alter the reload.
    act(() => jest.runAllTimers());
    expect(view.result.current.rows).toBe(reload);
  });
});
