/**
 * A day of the calendar, free of any time zone.
 *
 * A birthday is a calendar date, not an instant: `new Date('1990-03-05')` is UTC midnight, which west of UTC
 * shows as the fourth of March. Everything about birthdays (reading, writing, age, sign) goes through this type.
 */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** 1 to the length of the month. */
    readonly day: number,
  ) {}

  /** The date of the given numbers; fails on a day that does not exist (30 February, month 13). */
  static of(year: number, month: number, day: number): CalendarDate {
    if (!isValidDay(year, month, day)) {
      throw new RangeError(`No such calendar date: ${year}-${month}-${day}`);
    }
    return new CalendarDate(year, month, day);
  }

  /** The calendar date of any ISO-8601 date or date-time text, as written (a zone or time of day is ignored). */
  static parse(text: string): CalendarDate {
    const date = CalendarDate.tryParse(text);
    if (date === null) throw new RangeError(`Not an ISO-8601 date: ${JSON.stringify(text)}`);
    return date;
  }

  static tryParse(text: string): CalendarDate | null {
    const parts = parseIso8601(text);
    return parts === null ? null : new CalendarDate(parts.year, parts.month, parts.day);
  }

  /** The day a `Date` falls on in the device's time zone (for values from date pickers). */
  static fromLocalDate(date: Date): CalendarDate {
    return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** Today in the device's time zone. */
  static today(now: Date = new Date()): CalendarDate {
    return CalendarDate.fromLocalDate(now);
  }

  /** Local midnight of this day (for date pickers, which work in local time). */
  toLocalDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** Whole years completed on `day`; someone born on 29 February turns a year older on 1 March. */
  ageOn(day: CalendarDate): number {
    const years = day.year - this.year;
    const beforeBirthday = day.month < this.month || (day.month === this.month && day.day < this.day);
    return beforeBirthday ? years - 1 : years;
  }

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: CalendarDate | null | undefined): boolean {
    return other != null && this.compareTo(other) === 0;
  }

  /** "yyyy-MM-dd". */
  format(): string {
    const year = this.year < 0 ? `-${pad(-this.year, 4)}` : pad(this.year, 4);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.format();
  }

  toJSON(): string {
    return this.format();
  }
}

/** The fields of an ISO-8601 date or date-time text. `offsetMinutes` is null when the text names no zone. */
export interface Iso8601Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

// Extended ("1990-03-05T10:20:30.123+02:00") and basic ("19900305T102030Z") forms, with "T", "t" or a space
// between date and time; the time may stop after the hour or the minute.
const ISO_8601 = new RegExp(
  '^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)' + // date
    '(?:[Tt ](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?' + // time of day
    '\\s?(?:([Zz])|([+-])(\\d\\d)(?::?(\\d\\d))?)?)?$', // zone
);

/** The fields of an ISO-8601 text, or null when it is none or names a day or time that does not exist. */
export function parseIso8601(text: string): Iso8601Parts | null {
  const match = ISO_8601.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (!isValidDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  // The clock keeps milliseconds; finer digits are dropped.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  let offset: number | null = null;
  if (zulu !== undefined) {
    offset = 0;
  } else if (sign !== undefined) {
    const hours = Number(offsetHours);
    const minutes = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
    if (hours > 23 || minutes > 59) return null;
    offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes: offset };
}

/**
 * The instant of an ISO-8601 text: UTC (shifted by the offset) when it names a zone, local time when it names
 * none. Null when the text does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = parseIso8601(text);
  if (parts === null) return null;
  const date = new Date(0);
  if (parts.offsetMinutes === null) {
    // setFullYear, unlike the Date constructor, does not read years 0 to 99 as 1900 to 1999.
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    return date;
  }
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return new Date(date.getTime() - parts.offsetMinutes * 60_000);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isValidDay(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
