/*
 * Checks what a member row shows and which member its buttons act on. `rowOf` builds a member,
 * `renderRow` mounts it with like requests that stay open, and `shown` reads a button's look, so a
 * test can compare the look right after a tap with the look once the request has ended. Look and
 * flag are separate: with these requests a flag on the row changes only on success. Two later
 * cases swap the member under a mounted row, as a recycling list does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/localization/app_localizations';
import { PeopleShortModel } from '@/models/people/people_short_model';

import { MemberResultRow, type MemberResultRowProps } from './member_result_row';

/**
 * `extra` is spread last, so a test can replace a default or set it to null, and each call makes a
 * new model whose flags no other test has touched.
 */
const rowOf = (extra: Record<string, unknown> = {}) =>
  PeopleShortModel.fromJson({
    id: 'c',
    name: 'Luca',
    age: 31,
    zodiacCompatibility: 87.9,
    location: 'Spain, Barcelona',
    zodiacSign: 'ARIES',
    ...extra,
  });

/** A request the test ends, with or without success. */
function deferredAction(mark: (row: PeopleShortModel) => void) {
  // `run` records the row and leaves its promise pending until `finish` is called. Each run
  // replaces the inner `finish`, so only the latest request can be ended; before any run it does
  // nothing. On success the row is marked before the promise resolves, so the flag is set by the
  // time the caller goes on; on failure it resolves without a mark rather than rejecting.
  const calls: PeopleShortModel[] = [];
  let finish: (ok: boolean) => void = () => {};
  const run = (row: PeopleShortModel) => {
    calls.push(row);
    return new Promise<void>((resolve) => {
      finish = (ok) => {
        if (ok) mark(row);
        resolve();
      };
    });
  };
  return { calls, run, finish: (ok: boolean) => act(async () => finish(ok)) };
}

const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected as boolean;

function renderRow(row: PeopleShortModel, overrides: Partial<MemberResultRowProps> = {}) {
  const like = deferredAction((r) => r.markLiked());
  const superLike = deferredAction((r) => r.markSuperLiked());
  render(
    <MemberResultRow
      row={row}
      onOpenProfile={async () => undefined}
      onLike={like.run}
      onSuperLike={superLike.run}
      onChat={() => {}}
      {...overrides}
    />,
  );
  return { like, superLike };
}

// The language outlives a render, so the Spanish set by one test must not reach the next.
afterEach(() => setLanguage(undefined));

describe('MemberResultRow', () => {
  it('shows the name, age and place, the sign name and the compatibility cut toward zero', () => {
    setLanguage('es');
    renderRow(rowOf({ zodiacSign: 'SCORPIO' }));
    expect(screen.getByTestId('member-row-name')).toHaveTextContent('Luca');
    expect(screen.getByTestId('member-row-age-place')).toHaveTextContent('31 y. Spain, Barcelona');
    expect(screen.getByTestId('member-row-sign')).toHaveTextContent('Escorpio');
    expect(screen.getByTestId('member-row-compatibility')).toHaveTextContent('87%');
  });

  it('shows no sign for a member without one, and nothing after " y. " without a place', () => {
    renderRow(rowOf({ zodiacSign: null, location: null }));
    expect(screen.queryByTestId('member-row-sign')).toBeNull();
    // Raw children are compared here so that the trailing blank counts.
    expect(screen.getByTestId('member-row-age-place').props.children).toBe('31 y. ');
  });

  it.each<[string, boolean]>([
    ['stays on after a like that succeeded', true],
    ['keeps the look of the tap after a like that failed', false],
  ])('the like button flips at once and %s', async (_case, ok) => {
    // The row is kept at hand to compare its flag with the button: after a failure the button is
    // on while `likedByUser` is still false.
    const row = rowOf();
    const { like } = renderRow(row);
    fireEvent.press(screen.getByTestId('member-row-like'));
    expect(shown('member-row-like')).toBe(true);
    await like.finish(ok);
    expect([shown('member-row-like'), row.likedByUser]).toEqual([true, ok]);
  });

  it('after a failed like, a further tap sends it again and flips the look back', async () => {
    const { like } = renderRow(rowOf());
    fireEvent.press(screen.getByTestId('member-row-like'));
    await like.finish(false);
    fireEvent.press(screen.getByTestId('member-row-like'));
    // First tap on, second tap off, though both sent a like: the flag had not turned on, so the
    // handler stayed in place.
    expect([shown('member-row-like'), like.calls.length]).toEqual([false, 2]);
    // The service took the second one: the row's flag shows.
    await like.finish(true);
    expect(shown('member-row-like')).toBe(true);
  });

  // Columns after the name: `superLikeShowsAtOnce`, whether the request succeeds, and the look
  // after it. The look right after the tap equals the first of them.
  it.each<[string, boolean, boolean, boolean]>([
    ['waits and turns on after a super like that succeeded', false, true, true],
    ['waits and stays off after a super like that failed', false, false, false],
    ['shows at once and stays on after a super like that failed', true, false, true],
  ])('the super-like button %s', async (_case, atOnce, ok, after) => {
    const { superLike } = renderRow(rowOf(), { superLikeShowsAtOnce: atOnce });
    fireEvent.press(screen.getByTestId('member-row-super-like'));
    expect(shown('member-row-super-like')).toBe(atOnce);
    await superLike.finish(ok);
    expect(shown('member-row-super-like')).toBe(after);
  });

  it.each([
    ['like', 'member-row-like', { likedByUser: true }],
    ['super like', 'member-row-super-like', { superLikedByUser: true }],
  ] as const)('sends no %s for a member already liked so', (_case, testID, flags) => {
    // A flag already set leaves the button without a handler, so the press reaches neither
    // request.
    const { like, superLike } = renderRow(rowOf(flags));
    fireEvent.press(screen.getByTestId(testID));
    expect([...like.calls, ...superLike.calls]).toEqual([]);
    expect(shown(testID)).toBe(true);
  });

  it('acts on the member it shows now once a list has recycled it for another', async () => {
    const acted: string[] = [];
    const props = {
      onOpenProfile: async (r: PeopleShortModel) => acted.push(`profile ${r.name}`),
      onLike: async (r: PeopleShortModel) => void acted.push(`like ${r.name}`),
      onSuperLike: async (r: PeopleShortModel) => void acted.push(`super like ${r.name}`),
      onChat: (r: PeopleShortModel) => acted.push(`chat ${r.name}`),
    };
    // Rendering again with the same handlers changes the member alone, so a handler still holding
    // Luca would show up in `acted`.
    const view = render(<MemberResultRow row={rowOf()} {...props} />);
    view.rerender(<MemberResultRow row={rowOf({ id: 'd', name: 'Noa', likedByUser: true })} {...props} />);
    expect(screen.getByTestId('member-row-name')).toHaveTextContent('Noa');
    // Noa is liked already: the like button shows so and sends nothing.
    expect(shown('member-row-like')).toBe(true);
    for (const id of ['member-row-avatar', 'member-row-like', 'member-row-super-like', 'member-row-chat']) {
      fireEvent.press(screen.getByTestId(id));
    }
    await act(async () => {});
    // Four presses, three entries: the like is the one left out.
    expect(acted).toEqual(['profile Noa', 'super like Noa', 'chat Noa']);
  });

  it("shows the state of the member a recycled row shows now, not the look of a tap on the one before", async () => {
    const like = deferredAction((r) => r.markLiked());
    const superLike = deferredAction((r) => r.markSuperLiked());
    const props = { onOpenProfile: async () => undefined, onLike: like.run, onSuperLike: superLike.run, onChat: () => {} };
    const luca = rowOf();
    const view = render(<MemberResultRow row={luca} {...props} superLikeShowsAtOnce />);
    fireEvent.press(screen.getByTestId('member-row-like'));
    fireEvent.press(screen.getByTestId('member-row-super-like'));
    // Noa has no like yet: the buttons show her state while Luca's requests run, and after they have ended.
    view.rerender(<MemberResultRow row={rowOf({ id: 'd', name: 'Noa' })} {...props} superLikeShowsAtOnce />);
    expect([shown('member-row-like'), shown('member-row-super-like')]).toEqual([false, false]);
    await like.finish(true);
    await superLike.finish(true);
    // The requests carry Luca's row, so their success sets his flag and leaves both of Noa's
    // buttons off.
    expect([shown('member-row-like'), shown('member-row-super-like'), luca.likedByUser]).toEqual([false, false, true]);
  });

  it('opens the profile from the avatar and the chat from its icon', () => {
    const opened: string[] = [];
    const row = rowOf();
    renderRow(row, {
      onOpenProfile: async (r) => opened.push(`profile ${r.id}`),
      onChat: (r) => opened.push(`chat ${r.name}`),
    });
    fireEvent.press(screen.getByTestId('member-row-avatar'));
    fireEvent.press(screen.getByTestId('member-row-chat'));
    expect(opened).toEqual(['profile c', 'chat Luca']);
  });
});
