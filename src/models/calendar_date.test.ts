/*
 * Checks that a calendar day survives parsing, formatting, age arithmetic and conversion to and
 * from Date without shifting. The first group uses no clock or zone, so it runs once. The second
 * repeats its tests in a zone behind UTC, one ahead and UTC itself, because a mix-up of local and
 * UTC fields can stay hidden when the two agree.
 */
import { CalendarDate, parseIsoDateTime } from './calendar_date';
import { useTimeZone } from './testing/time_zone';

describe('CalendarDate', () => {
  it.each([
    ['1990-03-05', '1990-03-05'],
    ['19900305', '1990-03-05'],
    ['1990-03-05T00:00:00.000', '1990-03-05'],
    ['1990-03-05T23:59:59.999999Z', '1990-03-05'],
    // The date as written, although the instant falls on another day in UTC.
    ['1990-03-05T23:30:00-08:00', '1990-03-05'],
    ['1990-03-05T00:30:00+09:00', '1990-03-05'],
    ['1990-03-05 10:20', '1990-03-05'],
    ['2000-02-29', '2000-02-29'],
    ['0099-01-01', '0099-01-01'],
  ])('reads %s as %s', (text, expected) => {
    expect(CalendarDate.parse(text).format()).toBe(expected);
  });

  // Some of these fail the pattern, such as "1990-3-5" with its one-digit month. Others match it
  // and fail the range checks: "1990-02-30" has no such day, and hour 25 is refused even though
  // the date ignores the time.
  it.each([
    '',
    'x',
    '1990-3-5',
    '1990-02-30',
    '1999-02-29',
    '1990-13-01',
    '1990-00-10',
    '05/03/1990',
    '1990-03-05T25:00',
  ])('refuses %p', (text) => {
    expect(CalendarDate.tryParse(text)).toBeNull();
    expect(() => CalendarDate.parse(text)).toThrow(RangeError);
  });

  it('refuses a day that does not exist', () => {
    expect(() => CalendarDate.of(2023, 2, 29)).toThrow(RangeError);
    expect(CalendarDate.of(2024, 2, 29).format()).toBe('2024-02-29');
  });

  // Age is the year difference, less one before the birthday: 2024 - 1990 = 34, so 33 on 4 March
  // and 34 on 5 March.
  it.each([
    ['1990-03-05', '2024-03-04', 33],
    ['1990-03-05', '2024-03-05', 34],
    ['1990-03-05', '2024-12-31', 34],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
    ['2006-12-31', '2024-12-30', 17],
  ])('someone born on %s is %s years old on %s', (born, on, age) => {
    expect(CalendarDate.parse(born).ageOn(CalendarDate.parse(on))).toBe(age);
  });

  it('orders and compares days', () => {
    const a = CalendarDate.parse('1990-03-05');
    expect(a.equals(CalendarDate.of(1990, 3, 5))).toBe(true);
    expect(a.compareTo(CalendarDate.parse('1990-03-06'))).toBeLessThan(0);
    expect(a.compareTo(CalendarDate.parse('1989-12-31'))).toBeGreaterThan(0);
    // JSON.stringify calls toJSON, so a nested date is written as text, not as an object of three
    // numbers.
    expect(JSON.stringify({ a })).toBe('{"a":"1990-03-05"}');
  });
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('in the time zone %s', (zone) => {
  useTimeZone(zone);

  // Guards the tests below: if the zone switch had no effect, they would all run in the host's
  // zone. The offset is UTC minus local time in minutes, hence 480 for eight hours behind.
  it('is in force', () => {
    // Los Angeles is behind UTC in March, Tokyo ahead.
    const offset = new Date(2024, 2, 5).getTimezoneOffset();
    expect(offset).toBe({ 'America/Los_Angeles': 480, 'Asia/Tokyo': -540, UTC: 0 }[zone]);
  });

  it('keeps the day through local dates of date pickers', () => {
    const day = CalendarDate.parse('1990-03-05');
    const local = day.toLocalDate();
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([1990, 2, 5, 0]);
    expect(CalendarDate.fromLocalDate(local).format()).toBe('1990-03-05');
    expect(CalendarDate.fromLocalDate(new Date(1990, 2, 5, 23, 59)).format()).toBe('1990-03-05');
    expect(CalendarDate.parse('0050-06-01').toLocalDate().getFullYear()).toBe(50);
  });

  it('takes today from the local clock', () => {
    // 23:30 on the 4th in Los Angeles is the 5th in UTC; 00:30 on the 5th in Tokyo is the 4th in UTC.
    expect(CalendarDate.today(new Date(2024, 2, 4, 23, 30)).format()).toBe('2024-03-04');
    expect(CalendarDate.today(new Date(2024, 2, 5, 0, 30)).format()).toBe('2024-03-05');
  });

  it('reads date-times with a zone as instants and without one as local time', () => {
    expect(parseIsoDateTime('2024-03-05T10:20:30.123Z')?.toISOString()).toBe('2024-03-05T10:20:30.123Z');
    expect(parseIsoDateTime('2024-03-05T10:20:30+02:00')?.toISOString()).toBe('2024-03-05T08:20:30.000Z');
    // The offset is subtracted, so -01:30 is -90 minutes and moves 10:20 forward to 11:50.
    expect(parseIsoDateTime('2024-03-05T10:20:30-0130')?.toISOString()).toBe('2024-03-05T11:50:30.000Z');
    // The fraction is padded on the right to three digits, so ".5" means 500 ms, not 5.
    const local = parseIsoDateTime('2024-03-05T10:20:30.5');
    expect(local?.getTime()).toBe(new Date(2024, 2, 5, 10, 20, 30, 500).getTime());
    expect(parseIsoDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseIsoDateTime('2024-03-05T10:20:30.123456Z')?.getUTCMilliseconds()).toBe(123);
    expect(parseIsoDateTime('yesterday')).toBeNull();
    expect(parseIsoDateTime('2024-03-05T10:20:30+25:00')).toBeNull();
  });
});
