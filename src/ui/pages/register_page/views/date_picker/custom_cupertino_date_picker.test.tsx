/*
 * Mounts the real picker with the birthday bounds for a fixed day and drives its wheels with
 * scroll events and accessibility actions. Checks look at the dates reported, the value each wheel
 * exposes, the scroll corrections sent back, and how much is rendered. For the last of these,
 * `Text` is replaced by a version that records its content, and a profiler counts commits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView, type Text, type TextProps } from 'react-native';

import { CalendarDate } from '@/models/calendar_date';
import { CustomCupertinoDatePicker } from './custom_cupertino_date_picker';
import { birthdayPickerBounds } from './custom_cupertino_date_picker_state';

const itemHeight = 48;

// Every text the picker renders, in render order: a row that renders again shows up once more.
const mockRenderedTexts: string[] = [];
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with `mock`. React is therefore required inside it.
jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  const CountedText = React.forwardRef<Text, TextProps>(function CountedText(props, ref) {
    mockRenderedTexts.push(String(props.children));
    return React.createElement(actual.Text, { ...props, ref });
  });
  // The real module becomes the prototype: `Text` is overridden, and everything else is still
  // looked up there on demand, without loading every export up front.
  return Object.setPrototypeOf({ Text: CountedText }, actual);
});

/**
 * `today` fixes the bounds, while `initial` changes only the opening date. The spy sits on the
 * prototype, so it sees the scrolls of all three wheels.
 */
function renderPicker(today: string, initial?: string) {
  const reported: string[] = [];
  const commits = { count: 0 };
  const bounds = birthdayPickerBounds(CalendarDate.parse(today));
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <Profiler id="picker" onRender={() => (commits.count += 1)}>
      <CustomCupertinoDatePicker
      {...bounds}
      initialDate={initial ? CalendarDate.parse(initial) : bounds.initialDate}
      itemHeight={itemHeight}
      height={240}
      onDateChanged={(date) => reported.push(date.format())}
      selectedStyle={{ color: 'black' }}
      unselectedStyle={{ color: 'white' }}
      disabledStyle={{ color: 'grey' }}
      testID="picker"
      />
    </Profiler>,
  );
  return { reported, scrollTo, commits };
}

/** Turns a wheel until its item `index` is centred, as a drag or the mouse wheel does. */
function turn(wheel: 'day' | 'month' | 'year', index: number) {
  // The extra 10 leaves the wheel slightly off a row, so the picker has to settle on the nearest
  // one: item 28 gives 28 * 48 + 10 = 1354, or about 28.2 rows.
  fireEvent.scroll(screen.getByTestId(`picker-${wheel}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: index * itemHeight + 10 } },
  });
}

describe('CustomCupertinoDatePicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports the opening date, then every change of a centred item', () => {
    const { reported } = renderPicker('2025-06-15');
    expect(reported).toEqual(['2005-06-15']);
    // Indexes count from zero: year item 75 is 2000, month item 1 is February and day item 28 is
    // the 29th, which exists because 2000 is a leap year.
    turn('year', 2000 - 1925);
    turn('month', 1);
    turn('day', 28);
    expect(reported).toEqual(['2005-06-15', '2000-06-15', '2000-02-15', '2000-02-29']);
    expect(screen.getByTestId('picker-day').props['aria-valuetext']).toBe('29');
  });

  it('corrects the day when the month changes and moves the day wheel onto it', () => {
    const { reported, scrollTo } = renderPicker('2025-06-15', '2001-01-31');
    // Drops the calls made while mounting, so the check below can only match the correction.
    scrollTo.mockClear();
    turn('month', 1);
    expect(reported.at(-1)).toBe('2001-02-28');
    expect(screen.getByTestId('picker-day').props['aria-valuetext']).toBe('28');
    expect(scrollTo).toHaveBeenCalledWith({ y: 27 * itemHeight, animated: false });
  });

  it('sends a wheel back when the move would leave the bounds, reporting nothing', () => {
    const { reported, scrollTo } = renderPicker('2025-06-15', '2006-06-20');
    scrollTo.mockClear();
    // 20 June 2007 lies after the latest date, 15 June 2007, so the year wheel returns to item 81,
    // at 81 * 48 = 3888.
    turn('year', 2007 - 1925);
    expect(reported).toEqual(['2006-06-20']);
    expect(scrollTo).toHaveBeenCalledWith({ y: (2006 - 1925) * itemHeight, animated: false });
    expect(screen.getByTestId('picker-year').props['aria-valuetext']).toBe('2006');
  });

  it('renders only the old and the new centred row when a wheel moves by one, in one commit', () => {
    // Away from the bounds, so no row of another wheel turns grey or back.
    const { commits } = renderPicker('2025-06-15', '1990-06-10');
    // Emptied in place, because the mocked `Text` keeps pushing into this same array.
    mockRenderedTexts.length = 0;
    commits.count = 0;
    // Item 10 is the 11th, so only the row losing the centre and the row gaining it may render.
    turn('day', 10);
    expect(mockRenderedTexts.sort()).toEqual(['10', '11']);
    // The rows' new looks come with the move, not in a second pass after it.
    expect(commits.count).toBe(1);
    mockRenderedTexts.length = 0;
    turn('year', 1991 - 1925);
    expect(mockRenderedTexts.sort()).toEqual(['1990', '1991']);
  });

  it('moves by one item with the accessibility actions', () => {
    const { reported } = renderPicker('2025-06-15');
    fireEvent(screen.getByTestId('picker-year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(reported.at(-1)).toBe('2004-06-15');
  });
});
