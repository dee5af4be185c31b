// The date of a conversation's last message in its row of the chats tab.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A time under one day old (or in the future) as "HH:mm", one to seven days old as the weekday, older as
 * "MM.dd". Days are 24-hour periods, not calendar days; the text is US English in both app languages.
 */
export function getFormattedLastMessageDate(time: Date, now: Date = new Date()): string {
  const age = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (age < 1) return format(time, 'HH:mm', { locale: enUS });
  if (age <= 7) return format(time, 'EEE', { locale: enUS });
  return format(time, 'MM.dd', { locale: enUS });
}
