import type { CalendarDate } from '@/models/calendar_date';

/** The twelve signs; each value is its wire text. */
export enum ZodiacSigns {
  Aries = 'ARIES',
  Taurus = 'TAURUS',
  Gemini = 'GEMINI',
  Cancer = 'CANCER',
  Leo = 'LEO',
  Virgo = 'VIRGO',
  Libra = 'LIBRA',
  Scorpius = 'SCORPIO',
  Sagittarius = 'SAGITTARIUS',
  Capricorn = 'CAPRICORN',
  Aquarius = 'AQUARIUS',
  Pisces = 'PISCES',
}

/** The signs in their fixed order, Aries to Pisces (sign chips, wheels, icons). */
export const zodiacSignValues: readonly ZodiacSigns[] = Object.values(ZodiacSigns);

const byWireText: ReadonlyMap<string, ZodiacSigns> = new Map(zodiacSignValues.map((sign) => [sign, sign]));

/** The sign of a wire text; exact and case-sensitive, so anything else (or nothing) is no sign. */
export function getZodiacSignFromJson(text: string | null | undefined): ZodiacSigns | null {
  return text == null ? null : (byWireText.get(text) ?? null);
}

export function zodiacSignToJson(sign: ZodiacSigns | null | undefined): string | null {
  return sign ?? null;
}

// Per month: the last day of the month's first sign, the first sign and the second sign.
const MONTHS: readonly (readonly [number, ZodiacSigns, ZodiacSigns])[] = [
  [20, ZodiacSigns.Capricorn, ZodiacSigns.Aquarius],
  [19, ZodiacSigns.Aquarius, ZodiacSigns.Pisces],
  [20, ZodiacSigns.Pisces, ZodiacSigns.Aries],
  [20, ZodiacSigns.Aries, ZodiacSigns.Taurus],
  [21, ZodiacSigns.Taurus, ZodiacSigns.Gemini],
  [21, ZodiacSigns.Gemini, ZodiacSigns.Cancer],
  [22, ZodiacSigns.Cancer, ZodiacSigns.Leo],
  [22, ZodiacSigns.Leo, ZodiacSigns.Virgo],
  [22, ZodiacSigns.Virgo, ZodiacSigns.Libra],
  [23, ZodiacSigns.Libra, ZodiacSigns.Scorpius],
  [22, ZodiacSigns.Scorpius, ZodiacSigns.Sagittarius],
  [21, ZodiacSigns.Sagittarius, ZodiacSigns.Capricorn],
];

/** The sign of a birthday; only the month and day count. */
export function assignZodiacSign(birthday: CalendarDate): ZodiacSigns {
  const [lastDayOfFirst, first, second] = MONTHS[birthday.month - 1];
  return birthday.day <= lastDayOfFirst ? first : second;
}
