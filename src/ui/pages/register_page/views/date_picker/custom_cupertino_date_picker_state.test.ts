/*
 * Exercises the picker's date rules without rendering anything. Most cases open a state on a given
 * date, select an item on one wheel, and compare the returned date with the one the state then
 * holds. They cover the opening position, dates that overflow a month, the correction of days a
 * month lacks, and moves refused at the bounds. Index arithmetic relies on the fixed `today`: for
 * 15 June 2025 the year wheel starts at 1925.
 */
import { CalendarDate } from '@/models/calendar_date';
import {
  CustomCupertinoDatePickerState,
  ItemLook,
  SelectorType,
  birthdayPickerBounds,
  overflowDate,
  selectorTypes,
  yearsBack,
} from './custom_cupertino_date_picker_state';

const d = (text: string) => CalendarDate.parse(text);

/** A picker with the birthday step's bounds for `today`, opened on `initial`. */
function picker(today: string, initial?: string): CustomCupertinoDatePickerState {
  // Only the opening date is replaced; the earliest and latest dates still follow from `today`.
  const bounds = birthdayPickerBounds(d(today));
  return new CustomCupertinoDatePickerState({ ...bounds, initialDate: initial ? d(initial) : bounds.initialDate });
}

const { day, month, year } = SelectorType;

describe('CustomCupertinoDatePickerState', () => {
  it('opens on today 20 years back, with 83 years from 100 to 18 years back', () => {
    const state = picker('2025-06-15');
    expect(state.selectedDate.format()).toBe('2005-06-15');
    // Positions count from zero: the 15th is 14, June is 5, and 2005 is 2005 - 1925 = 80.
    expect([state.selectedDayIndex, state.selectedMonthIndex, state.selectedYearIndex]).toEqual([14, 5, 80]);
    expect(state.years).toHaveLength(83);
    expect([state.years[0], state.years[82]]).toEqual([1925, 2007]);
    expect(state.months[10]).toBe('Novemeber');
  });

  // 29 February 2006 does not exist, so 18 years back rolls on to 1 March; 2004 is a leap year, so
  // 20 years back keeps the day.
  it.each([
    ['2024-02-29', 18, '2006-03-01'],
    ['2024-02-29', 20, '2004-02-29'],
    ['2025-01-31', 100, '1925-01-31'],
  ])('counts %s back %i years as %s', (today, years, expected) => {
    expect(yearsBack(d(today), years).format()).toBe(expected);
  });

  // Months count from zero, so month 1 is February. Day 31 is three days past the end of February
  // 2001, giving 3 March, but two past it in 2000, giving 2 March.
  it.each([
    [2001, 1, 31, '2001-03-03'],
    [2000, 1, 31, '2000-03-02'],
    [2001, 3, 31, '2001-05-01'],
  ])('overflows %i, month %i, day %i to %s', (y, m, dd, expected) => {
    expect(overflowDate(y, m, dd).format()).toBe(expected);
  });

  describe('day corrections', () => {
    // Each row gives the opening date, the wheel and item selected, the expected date and the
    // length of the day wheel afterwards. That length follows the new month even when the day
    // stays: 28 February 2001 moved to 2000 keeps the 28th but offers 29 days.
    it.each([
      ['31 January to February in a leap year', '2000-01-31', month, 1, '2000-02-29', 29],
      ['31 January to February in another year', '2001-01-31', month, 1, '2001-02-28', 28],
      ['30 January to February in another year', '2001-01-30', month, 1, '2001-02-28', 28],
      ['29 January to February in a leap year', '2000-01-29', month, 1, '2000-02-29', 29],
      ['31 March to April', '2001-03-31', month, 3, '2001-04-30', 30],
      ['31 May to June', '2001-05-31', month, 5, '2001-06-30', 30],
      ['30 March to April keeps the day', '2001-03-30', month, 3, '2001-04-30', 30],
      ['29 February 2000 to 2001', '2000-02-29', year, 2001 - 1925, '2001-02-28', 28],
      ['29 February 2000 to 2004', '2000-02-29', year, 2004 - 1925, '2004-02-29', 29],
      ['28 February 2001 to 2000', '2001-02-28', year, 2000 - 1925, '2000-02-28', 29],
      ['a plain day move', '2001-04-10', day, 19, '2001-04-20', 30],
    ] as const)('%s', (_name, initial, wheel, index, reported, dayCount) => {
      const state = picker('2025-06-15', initial);
      expect(state.select(wheel, index)?.format()).toBe(reported);
      expect(state.selectedDate.format()).toBe(reported);
      expect(state.days).toHaveLength(dayCount);
    });

    // A correction replaces the chosen day for good: 31 January 2001 becomes 28 February, and
    // March then starts from 28, not 31.
    it.each([
      [2000, '2000-03-29'],
      [2001, '2001-03-28'],
    ])('31 January %i through February to March ends on %s: the corrected day is not restored', (y, expected) => {
      const state = picker('2025-06-15', `${y}-01-31`);
      state.select(month, 1);
      expect(state.select(month, 2)?.format()).toBe(expected);
    });
  });

  describe('bounds', () => {
    it('refuses a year that puts the date after the latest one, and keeps the chosen date', () => {
      const state = picker('2025-06-15', '2006-06-20');
      // The move would give 20 June 2007, five days after the latest date. A refusal returns
      // `undefined` and leaves both the date and the year index as they were.
      expect(state.select(year, 2007 - 1925)).toBeUndefined();
      expect(state.selectedDate.format()).toBe('2006-06-20');
      expect(state.selectedYearIndex).toBe(2006 - 1925);
    });

    it('accepts the latest date itself', () => {
      const state = picker('2025-06-15', '2006-06-15');
      expect(state.select(year, 2007 - 1925)?.format()).toBe('2007-06-15');
    });

    it('refuses a day before the earliest date', () => {
      const state = picker('2025-06-15', '1925-06-20');
      // Item 13 is 14 June 1925, one day too early; item 14 is the earliest date itself, which is
      // accepted.
      expect(state.select(day, 13)).toBeUndefined();
      expect(state.select(day, 14)?.format()).toBe('1925-06-15');
    });

    it('refuses a move whose corrected day would fall before the earliest date', () => {
      // The earliest date is 2 March 1925; 31 March to February overflows to 3 March, but corrects to 28 February.
      const state = picker('2025-03-02', '1925-03-31');
      // The bounds must be checked against the corrected day: the overflowed 3 March would pass,
      // while 28 February is too early.
      expect(state.select(month, 1)).toBeUndefined();
      expect(state.selectedDate.format()).toBe('1925-03-31');
    });

    it('marks the years that would leave the bounds with the chosen day and month', () => {
      const state = picker('2025-06-15', '2006-06-20');
      // Each item is judged together with the other two wheels' values: 20 June 2007 is too late,
      // 20 June 1925 is within bounds. Day item 30 lies past June's 30 days and is not marked
      // either.
      expect(state.isDisabled(year, 2007 - 1925)).toBe(true);
      expect(state.isDisabled(year, 2006 - 1925)).toBe(false);
      expect(state.isDisabled(year, 0)).toBe(false);
      expect(state.isDisabled(day, 30)).toBe(false);
      expect(state.isDisabled(month, 11)).toBe(false);
    });

    it('marks the days and months of the first and last years that leave the bounds', () => {
      const first = picker('2025-06-15', '1925-06-20');
      // Turns each disabled look into its day number and the others into 0, which the filter
      // drops; days 1 to 14 remain, as the earliest date is 15 June.
      expect(first.looksOf(day).map((look, i) => (look === ItemLook.disabled ? i + 1 : 0)).filter(Boolean)).toEqual(
        Array.from({ length: 14 }, (_, i) => i + 1),
      );
      expect(first.isDisabled(month, 4)).toBe(true);
      expect(first.isDisabled(month, 6)).toBe(false);
      const last = picker('2025-06-15', '2007-06-10');
      // With 15 June 2007 as the latest date, the 16th and 10 July are out, while 10 May is still
      // in.
      expect(last.isDisabled(day, 15)).toBe(true);
      expect(last.isDisabled(month, 6)).toBe(true);
      expect(last.isDisabled(month, 4)).toBe(false);
      // 15 June is also the day and month of both bounds, so even 1925 and 2007 stay selectable
      // and no wheel has a disabled item.
      const middle = picker('2025-06-15', '1960-06-15');
      expect(selectorTypes.flatMap((wheel) => middle.looksOf(wheel)).filter((look) => look === ItemLook.disabled)).toEqual([]);
    });
  });
});
