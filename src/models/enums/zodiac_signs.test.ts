/*
 * Pins the birthday table at both edges of each sign, and the exact wire text of the signs.
 * Birthdays pass through `CalendarDate.parse` before `assignZodiacSign`, so these cases also
 * depend on how a date text becomes a month and a day. The wire-text cases write with
 * `zodiacSignToJson` and read back with `getZodiacSignFromJson`.
 */
import { CalendarDate } from '@/models/calendar_date';
import { useTimeZone } from '@/models/testing/time_zone';
import {
  ZodiacSigns,
  assignZodiacSign,
  getZodiacSignFromJson,
  zodiacSignToJson,
  zodiacSignValues,
} from './zodiac_signs';

/**
 * A string enum is a plain object at run time, so its members can be unpacked into the bare names
 * the tables use.
 */
const {
  Aries,
  Taurus,
  Gemini,
  Cancer,
  Leo,
  Virgo,
  Libra,
  Scorpius,
  Sagittarius,
  Capricorn,
  Aquarius,
  Pisces,
} = ZodiacSigns;

describe('assignZodiacSign', () => {
  // The first and the last day of every sign, and the leap day.
  it.each([
    ['01-01', Capricorn],
    ['01-20', Capricorn],
    ['01-21', Aquarius],
    ['02-19', Aquarius],
    ['02-20', Pisces],
    ['02-29', Pisces],
    ['03-20', Pisces],
    ['03-21', Aries],
    ['04-20', Aries],
    ['04-21', Taurus],
    ['05-21', Taurus],
    ['05-22', Gemini],
    ['06-21', Gemini],
    ['06-22', Cancer],
    ['07-22', Cancer],
    ['07-23', Leo],
    ['08-22', Leo],
    ['08-23', Virgo],
    ['09-22', Virgo],
    ['09-23', Libra],
    ['10-23', Libra],
    ['10-24', Scorpius],
    ['11-22', Scorpius],
    ['11-23', Sagittarius],
    ['12-21', Sagittarius],
    ['12-22', Capricorn],
    ['12-31', Capricorn],
  ])('gives a birthday on %s the sign %s', (monthDay, sign) => {
    // 2000 is a leap year, which makes the 02-29 row a real date.
    expect(assignZodiacSign(CalendarDate.parse(`2000-${monthDay}`))).toBe(sign);
  });

  it('ignores the year', () => {
    expect(assignZodiacSign(CalendarDate.parse('1987-03-21'))).toBe(Aries);
    expect(assignZodiacSign(CalendarDate.parse('2023-02-28'))).toBe(Pisces);
  });

  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
    useTimeZone(zone);

    it('signs the birthday as written, also when read from a date-time with a zone', () => {
      expect(assignZodiacSign(CalendarDate.parse('1990-03-20'))).toBe(Pisces);
      // In Los Angeles this instant is still 20 March, so a conversion to local time would give
      // Pisces; the written day, 21, is past Pisces' last day, 20, and gives Aries.
      expect(assignZodiacSign(CalendarDate.parse('1990-03-21T00:00:00Z'))).toBe(Aries);
      expect(assignZodiacSign(CalendarDate.parse('1990-03-20T23:59:59+14:00'))).toBe(Pisces);
    });
  });
});

describe('sign wire texts', () => {
  it('lists the twelve signs from Aries to Pisces', () => {
    expect(zodiacSignValues).toEqual([
      Aries,
      Taurus,
      Gemini,
      Cancer,
      Leo,
      Virgo,
      Libra,
      Scorpius,
      Sagittarius,
      Capricorn,
      Aquarius,
      Pisces,
    ]);
    // Scorpius travels as SCORPIO, so the wire text cannot be derived by upper-casing the member
    // name.
    expect(zodiacSignValues.map((sign) => zodiacSignToJson(sign))).toEqual([
      'ARIES',
      'TAURUS',
      'GEMINI',
      'CANCER',
      'LEO',
      'VIRGO',
      'LIBRA',
      'SCORPIO',
      'SAGITTARIUS',
      'CAPRICORN',
      'AQUARIUS',
      'PISCES',
    ]);
  });

  it('reads every wire text back', () => {
    for (const sign of zodiacSignValues) expect(getZodiacSignFromJson(zodiacSignToJson(sign))).toBe(sign);
  });

  // The lookup neither trims nor folds case, and the member name SCORPIUS is not a wire text; null
  // and undefined return before the lookup.
  it.each(['SCORPIUS', 'Scorpius', 'aries', 'ARIES ', ' ARIES', '', null, undefined])('reads %p as no sign', (text) => {
    expect(getZodiacSignFromJson(text)).toBeNull();
  });

  it('writes no sign as null', () => {
    expect(zodiacSignToJson(null)).toBeNull();
  });
});
