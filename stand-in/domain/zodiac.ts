// Signs, ages and the sign-pair compatibility table of the stand-in service.

export const SIGNS = [
  'ARIES', 'TAURUS', 'GEMINI', 'CANCER', 'LEO', 'VIRGO',
  'LIBRA', 'SCORPIO', 'SAGITTARIUS', 'CAPRICORN', 'AQUARIUS', 'PISCES',
] as const;
/**
 * Derived from the list, so a change to SIGNS makes the compiler demand matching keys in ELEMENTS
 * and NAMES. The order of the list matters too, as compatibilityOf calculates with positions.
 */
export type Sign = (typeof SIGNS)[number];

export function isSign(value: unknown): value is Sign {
  // The match is exact and in capitals: "ARIES" passes, "Aries" does not.
  return typeof value === 'string' && (SIGNS as readonly string[]).includes(value);
}

// Last day of the month's first sign; the days after it belong to the month's second sign.
const MONTHS: readonly [Sign, number, Sign][] = [
  ['CAPRICORN', 20, 'AQUARIUS'],
  ['AQUARIUS', 19, 'PISCES'],
  ['PISCES', 20, 'ARIES'],
  ['ARIES', 20, 'TAURUS'],
  ['TAURUS', 21, 'GEMINI'],
  ['GEMINI', 21, 'CANCER'],
  ['CANCER', 22, 'LEO'],
  ['LEO', 22, 'VIRGO'],
  ['VIRGO', 22, 'LIBRA'],
  ['LIBRA', 23, 'SCORPIO'],
  ['SCORPIO', 22, 'SAGITTARIUS'],
  ['SAGITTARIUS', 21, 'CAPRICORN'],
];

/** month 1-12, day 1-31 */
export function signOf(month: number, day: number): Sign {
  // A month outside 1-12 has no row and throws here. March 20 gives PISCES and March 21 ARIES;
  // December 22 gives CAPRICORN, which runs on to January 20.
  const [first, lastDay, second] = MONTHS[month - 1];
  return day <= lastDay ? first : second;
}

/** A "yyyy-MM-dd" text as its parts, or null when it is no real calendar day. */
export function parseCalendarDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes March 2, so
  // comparing the parts exposes it. Years below 100 are refused as well, because Date.UTC reads
  // them as 19xx.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Whole years between the birthday and `now`. */
export function ageOn(birthday: string, now: Date): number {
  const parts = parseCalendarDay(birthday);
  // An unreadable birthday counts as age 0 and not as an error.
  if (!parts) return 0;
  let age = now.getUTCFullYear() - parts.year;
  const month = now.getUTCMonth() + 1;
  // Takes a year off until the birthday has come, by the UTC date. Someone born 2000-02-29 is 22
  // on 2023-02-28 and 23 on March 1.
  if (month < parts.month || (month === parts.month && now.getUTCDate() < parts.day)) age -= 1;
  return age;
}

const ELEMENTS: Record<Sign, 'fire' | 'earth' | 'air' | 'water'> = {
  ARIES: 'fire', LEO: 'fire', SAGITTARIUS: 'fire',
  TAURUS: 'earth', VIRGO: 'earth', CAPRICORN: 'earth',
  GEMINI: 'air', LIBRA: 'air', AQUARIUS: 'air',
  CANCER: 'water', SCORPIO: 'water', PISCES: 'water',
};

/**
 * Each pair of elements is stored in one order only; affinity tries both.
 */
const ELEMENT_AFFINITY: Record<string, number> = {
  'fire-fire': 84, 'fire-air': 90, 'fire-earth': 52, 'fire-water': 46,
  'earth-earth': 82, 'earth-water': 88, 'earth-air': 50,
  'air-air': 80, 'air-water': 54,
  'water-water': 86,
};

function affinity(a: Sign, b: Sign): number {
  const [x, y] = [ELEMENTS[a], ELEMENTS[b]];
  // For Taurus and Aries "earth-fire" is not found, so "fire-earth" gives 52. A pair missing in
  // both orders would turn the scores into NaN.
  return ELEMENT_AFFINITY[`${x}-${y}`] ?? ELEMENT_AFFINITY[`${y}-${x}`];
}

export interface CompatibilityEntry {
  description: string;
  firstSign: Sign;
  secondSign: Sign;
  love: number;
  family: number;
  sex: number;
  friendship: number;
  /**
   * The mean of the four whole scores, so it can end in .25, .5 or .75.
   */
  percentage: number;
}

function clampScore(value: number): number {
  // With the present tables scores run from 37 to 98, so the bounds would only take effect if the
  // numbers changed.
  return Math.max(5, Math.min(99, Math.round(value)));
}

const NAMES: Record<Sign, string> = {
  ARIES: 'Aries', TAURUS: 'Taurus', GEMINI: 'Gemini', CANCER: 'Cancer', LEO: 'Leo', VIRGO: 'Virgo',
  LIBRA: 'Libra', SCORPIO: 'Scorpio', SAGITTARIUS: 'Sagittarius', CAPRICORN: 'Capricorn',
  AQUARIUS: 'Aquarius', PISCES: 'Pisces',
};

export function signName(sign: Sign): string {
  return NAMES[sign];
}

function describe(first: Sign, second: Sign, percentage: number): string {
  const [a, b] = [NAMES[first], NAMES[second]];
  const [x, y] = [ELEMENTS[first], ELEMENTS[second]];
  // Lower bounds are inclusive and the percentage comes unrounded, so 84.75 is still "a warm
  // match".
  const mood =
    percentage >= 85 ? 'a bright, easy bond' : percentage >= 70 ? 'a warm match with room to grow' : percentage >= 55 ? 'a pairing that asks for patience' : 'a bold pairing of opposites';
  const elements = x === y ? `Both are ${x} signs and read each other without words.` : `${a} brings ${x}, ${b} brings ${y}.`;
  return `${a} and ${b}: ${mood}. ${elements} Talk openly and let each other shine.`;
}

/** Scores of the ordered pair; the order changes the small variations, as in the service's table. */
export function compatibilityOf(first: Sign, second: Sign): CompatibilityEntry {
  const i = SIGNS.indexOf(first);
  const j = SIGNS.indexOf(second);
  // The same sign adds 4, and signs six places apart, opposite on the circle, lose 6: Aries with
  // Aries is 84 + 4 = 88, Aries with Libra 90 - 6 = 84.
  const base = affinity(first, second) + (i === j ? 4 : 0) - (Math.abs(i - j) === 6 ? 6 : 0);
  // A fixed variation from -5 to 5, not a random one. The unequal weights of i and j make it
  // depend on the order: for k = 1, Aries-Taurus gives 8 - 5 = 3 and Taurus-Aries 1 - 5 = -4.
  const wobble = (k: number) => (((i * 7 + j * 3 + k * 5) % 11) - 5);
  // Aries-Taurus has base 52, which gives love 55, family 45, sex 57 and friendship 46, a mean of
  // 50.75.
  const love = clampScore(base + wobble(1));
  const family = clampScore(base - 4 + wobble(2));
  const sex = clampScore(base + 3 + wobble(3));
  const friendship = clampScore(base - 2 + wobble(4));
  // The plain mean, fraction kept, as the service sends it.
  const percentage = (love + family + sex + friendship) / 4;
  return { description: describe(first, second, percentage), firstSign: first, secondSign: second, love, family, sex, friendship, percentage };
}

export function compatibilityTable(): CompatibilityEntry[] {
  // All 144 ordered pairs, grouped by first sign, including each sign with itself. The table is
  // computed anew on each call.
  return SIGNS.flatMap((first) => SIGNS.map((second) => compatibilityOf(first, second)));
}
