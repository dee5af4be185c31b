/*
 * Tests which of three things a list shows: its rows, the spinner or the empty state. Each case
 * builds the element with `list`, mounts it through `show` so that pending layout work is done,
 * and reads the screen back with `shown`. A last case pulls the list while it loads and then
 * renders it again with loading over.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { PullableList } from './pullable_list';

const rows = ['Mateo', 'Omar'];

const list = (data: readonly string[], isLoading: boolean, onRefresh = async () => {}) => (
  <PullableList
    data={data}
    renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
    keyExtractor={(item) => item}
    isLoading={isLoading}
    onRefresh={onRefresh}
    onScrollPosition={() => {}}
    emptyTitle="Nothing here"
    emptySubtitle="Pull to look again"
    testID="list"
  />
);

/** Renders and lets the list settle its own layout. */
async function show(element: ReactElement) {
  const view = render(element);
  // An empty async act flushes the updates that mounting has queued; queries made before it could
  // miss rows.
  await act(async () => {});
  return view;
}

const shown = () => ({
  rows: screen.queryAllByTestId(/^row-/).map((row) => row.props.children as string),
  spinner: screen.queryByTestId('list-loading') !== null,
  empty: screen.queryByTestId('list-empty') !== null,
});

describe('PullableList', () => {
  // A load with the spinner shows only the spinner, also over rows the list already holds.
  it.each<[string, readonly string[], boolean, ReturnType<typeof shown>]>([
    ['rows, loading with the spinner', rows, true, { rows: [], spinner: true, empty: false }],
    ['no rows, loading with the spinner', [], true, { rows: [], spinner: true, empty: false }],
    ['rows, not loading', rows, false, { rows, spinner: false, empty: false }],
    ['no rows, not loading', [], false, { rows: [], spinner: false, empty: true }],
  ])('%s', async (_case, data, isLoading, expected) => {
    await show(list(data, isLoading));
    expect(shown()).toEqual(expected);
  });

  it('can be pulled while the spinner turns, and shows the rows once it ends', async () => {
    let refreshed = 0;
    const view = await show(list(rows, true, async () => void (refreshed += 1)));
    // The control's handler is called directly, as a pull would call it; the async act also lets
    // the update that lowers `refreshing` run once the promise settles.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshed).toBe(1);

    view.rerender(list(rows, false));
    await act(async () => {});
    expect(shown()).toEqual({ rows, spinner: false, empty: false });
  });
});
