import { compareShallow, computed, makeAutoObservable, type IComputedValue } from 'mobx';

import { texts } from '@/localization/app_localizations';
import { CalendarDate, isLeapYear } from '@/models/calendar_date';

/** The three wheels, left to right. */
export enum SelectorType {
  day = 'day',
  month = 'month',
  year = 'year',
}

export const selectorTypes: readonly SelectorType[] = [SelectorType.day, SelectorType.month, SelectorType.year];

/** How a wheel's item is drawn. */
export enum ItemLook {
  selected = 'selected',
  disabled = 'disabled',
  plain = 'plain',
}

/**
 * The date of a year, a month index (0 = January) and a day, with the calendar's overflow: 31 February is
 * 3 March (2 March in a leap year), 0 March the last of February.
 */
export function overflowDate(year: number, monthIndex: number, day: number): CalendarDate {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return CalendarDate.of(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** Today's month and day, `years` back; a 29 February in a year without one becomes 1 March. */
export function yearsBack(today: CalendarDate, years: number): CalendarDate {
  return overflowDate(today.year - years, today.month - 1, today.day);
}

export interface DatePickerBounds {
  minDate: CalendarDate;
  maxDate: CalendarDate;
  initialDate: CalendarDate;
}

/** The birthday step's picker: at most 100 and at least 18 years back; it opens 20 years back. */
export function birthdayPickerBounds(today: CalendarDate = CalendarDate.today()): DatePickerBounds {
  return { minDate: yearsBack(today, 100), maxDate: yearsBack(today, 18), initialDate: yearsBack(today, 20) };
}

const daysPerMonth: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The month wheel's names, the same in every language. */
export function monthNames(): string[] {
  const t = texts();
  return [
    t.monthJanuary,
    t.monthFebruary,
    t.monthMarch,
    t.monthApril,
    t.monthMay,
    t.monthJune,
    t.monthJuly,
    t.monthAugust,
    t.monthSeptember,
    t.monthOctober,
    t.monthNovember,
    t.monthDecember,
  ];
}

/**
 * The chosen date of the three-wheel picker and the rule that turns a wheel's move into a date: a move that
 * would leave the bounds is refused, and a day that the new month or year lacks is corrected.
 */
export class CustomCupertinoDatePickerState {
  readonly minDate: CalendarDate;
  readonly maxDate: CalendarDate;
  /** The last date reported; starts as the initial date. */
  selectedDate: CalendarDate;
  selectedDayIndex: number;
  selectedMonthIndex: number;
  selectedYearIndex: number;
  // Per wheel, and equal while no item's look changed: a turn of one wheel leaves the others' looks alone.
  private readonly looks: Readonly<Record<SelectorType, IComputedValue<readonly ItemLook[]>>>;
  private readonly items: Readonly<Record<SelectorType, IComputedValue<readonly string[]>>>;

  constructor({ minDate, maxDate, initialDate }: DatePickerBounds) {
    this.minDate = minDate;
    this.maxDate = maxDate;
    this.selectedDate = initialDate;
    this.selectedDayIndex = initialDate.day - 1;
    this.selectedMonthIndex = initialDate.month - 1;
    this.selectedYearIndex = initialDate.year - minDate.year;
    const perWheel = <T>(read: (wheel: SelectorType) => readonly T[]) => ({
      [SelectorType.day]: computed(() => read(SelectorType.day), { equals: compareShallow }),
      [SelectorType.month]: computed(() => read(SelectorType.month), { equals: compareShallow }),
      [SelectorType.year]: computed(() => read(SelectorType.year), { equals: compareShallow }),
    });
    this.looks = perWheel((wheel) =>
      this.itemsOf(wheel).map((_, index) =>
        index === this.indexOf(wheel) ? ItemLook.selected : this.isDisabled(wheel, index) ? ItemLook.disabled : ItemLook.plain,
      ),
    );
    this.items = perWheel((wheel) => this.itemsOf(wheel));
    makeAutoObservable<this, 'looks' | 'items'>(this, { minDate: false, maxDate: false, looks: false, items: false }, { autoBind: true });
  }

  /** The look of each item of a wheel; the same array until one of them changes. */
  looksOf(wheel: SelectorType): readonly ItemLook[] {
    return this.looks[wheel].get();
  }

  /** The items of a wheel, as shown; the same array until the items change. */
  shownItemsOf(wheel: SelectorType): readonly string[] {
    return this.items[wheel].get();
  }

  get selectedYear(): number {
    return this.minDate.year + this.selectedYearIndex;
  }

  /** 1 to the length of the chosen month; February has 29 days in a leap year. */
  get days(): number[] {
    return Array.from({ length: this.daysInMonth(this.selectedMonthIndex, this.selectedYear) }, (_, i) => i + 1);
  }

  get months(): string[] {
    return monthNames();
  }

  get years(): number[] {
    return Array.from({ length: this.maxDate.year - this.minDate.year + 1 }, (_, i) => this.minDate.year + i);
  }

  /** The items of a wheel, as shown. */
  itemsOf(wheel: SelectorType): string[] {
    switch (wheel) {
      case SelectorType.day:
        return this.days.map(String);
      case SelectorType.month:
        return this.months;
      case SelectorType.year:
        return this.years.map(String);
    }
  }

  indexOf(wheel: SelectorType): number {
    switch (wheel) {
      case SelectorType.day:
        return this.selectedDayIndex;
      case SelectorType.month:
        return this.selectedMonthIndex;
      case SelectorType.year:
        return this.selectedYearIndex;
    }
  }

  /** Item i of the wheel would, with the other two wheels as they stand, give a date outside the bounds. */
  isDisabled(wheel: SelectorType, index: number): boolean {
    // A day past a month's end only reaches into the next month of the same year, so only the first and the
    // last year can leave the bounds; the other years need no date built (this runs for every row per turn).
    const year = wheel === SelectorType.year ? this.minDate.year + index : this.selectedYear;
    if (year > this.minDate.year && year < this.maxDate.year) return false;
    return this.isOutOfBounds(this.candidate(wheel, index));
  }

  /**
   * Item `index` of `wheel` came to the centre. Returns the date to report, or undefined when the move is
   * refused: the wheel must then go back to its stored item.
   */
  select(wheel: SelectorType, index: number): CalendarDate | undefined {
    if (this.isOutOfBounds(this.candidate(wheel, index))) return undefined;
    let day = this.selectedDayIndex;
    let month = this.selectedMonthIndex;
    let yearIndex = this.selectedYearIndex;
    if (wheel === SelectorType.day) day = index;
    if (wheel === SelectorType.month) month = index;
    if (wheel === SelectorType.year) yearIndex = index;
    const year = this.minDate.year + yearIndex;
    if (wheel === SelectorType.year) {
      if (!isLeapYear(year) && month === 1 && day === 28) day = 27;
    } else if (wheel === SelectorType.month) {
      if (month === 1 && day > 27) day = isLeapYear(year) ? 28 : 27;
      if (day === 30 && daysPerMonth[month] === 30) day = 29;
    }
    const corrected = overflowDate(year, month, day + 1);
    // A corrected day can fall just before the earliest date; such a move is refused like any other.
    if (this.isOutOfBounds(corrected)) return undefined;
    this.selectedDayIndex = day;
    this.selectedMonthIndex = month;
    this.selectedYearIndex = yearIndex;
    this.selectedDate = corrected;
    return corrected;
  }

  private candidate(wheel: SelectorType, index: number): CalendarDate {
    const day = wheel === SelectorType.day ? index + 1 : this.selectedDayIndex + 1;
    const month = wheel === SelectorType.month ? index : this.selectedMonthIndex;
    const year = wheel === SelectorType.year ? this.minDate.year + index : this.selectedYear;
    return overflowDate(year, month, day);
  }

  private isOutOfBounds(date: CalendarDate): boolean {
    return date.compareTo(this.minDate) < 0 || date.compareTo(this.maxDate) > 0;
  }

  private daysInMonth(monthIndex: number, year: number): number {
    if (monthIndex === 1) return isLeapYear(year) ? 29 : 28;
    return daysPerMonth[monthIndex];
  }
}
