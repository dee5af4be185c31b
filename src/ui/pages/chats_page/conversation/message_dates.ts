// The dates a conversation shows: a bubble's time of day and the pill above each day's messages.
// One file per function and locale: the packages' indexes would bring every locale (over a megabyte).
import type { Locale } from 'date-fns';
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { currentLanguage, type AppTexts } from '@/localization/app_localizations';

function dateLocale(): Locale {
  return currentLanguage() === 'es' ? es : enUS;
}

// Every bubble shows its time, and a recycled bubble renders again and again: each date is formatted once per
// language and zone.
const timeTexts = new WeakMap<Date, { language: string; zoneOffset: number; text: string }>();

/** The time of day of a message, on the device's clock: "03:07 PM". */
export function messageTimeText(date: Date): string {
  const language = currentLanguage();
  const zoneOffset = date.getTimezoneOffset();
  const known = timeTexts.get(date);
  if (known?.language === language && known.zoneOffset === zoneOffset) return known.text;
  const text = format(date, 'hh:mm a', { locale: dateLocale() });
  timeTexts.set(date, { language, zoneOffset, text });
  return text;
}

/**
 * The separator text of the day that begins at local midnight `day`: today, yesterday, the weekday's name
 * up to a week back, else month and day.
 */
export function getMessagesGroupSeparatorText(day: Date, t: AppTexts, now: Date = new Date()): string {
  // Whole days, counted on the calendar so that a day of 23 or 25 hours still counts as one.
  const days = differenceInDays(now, day);
  if (days < 1) return t.chatToday;
  if (days === 1) return t.chatYesterday;
  if (days <= 7) return format(day, 'EEEE', { locale: dateLocale() });
  return format(day, 'MMMM d', { locale: dateLocale() });
}
