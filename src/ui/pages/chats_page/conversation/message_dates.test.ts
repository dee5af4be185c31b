/*
 * Checks the day separator's wording and a bubble's time text against fixed local dates in the
 * Madrid zone, in English and Spanish. Each case sets the language before it asks for a text, and
 * the hook below resets it so that no choice carries over.
 */
import { setLanguage, texts } from '@/localization/app_localizations';
import { useTimeZone } from '@/models/testing/time_zone';
import { getMessagesGroupSeparatorText, messageTimeText } from './message_dates';

afterEach(() => setLanguage(undefined));

/**
 * Without an offset the text is read as local time, so "T00:00:00" is midnight in the zone in
 * force when this runs; the cases therefore convert inside the test body.
 */
const local = (text: string) => new Date(text);

describe('getMessagesGroupSeparatorText', () => {
  useTimeZone('Europe/Madrid');
  const now = () => local('2026-12-26T00:30:00');
  // Counted from 00:30 on the 26th, the 19th is 7 days back and still a weekday name; the 18th is
  // 8 and turns into month and day.
  it.each([
    ['today, just after midnight', '2026-12-26T00:00:00', 'en', 'Today'],
    ['the evening before', '2026-12-25T00:00:00', 'en', 'Yesterday'],
    ['2 days ago', '2026-12-24T00:00:00', 'en', 'Thursday'],
    ['7 days ago', '2026-12-19T00:00:00', 'en', 'Saturday'],
    ['8 days ago', '2026-12-18T00:00:00', 'en', 'December 18'],
    ['in Spanish, 3 days ago', '2026-12-23T00:00:00', 'es', 'miércoles'],
    ['in Spanish, long ago', '2026-03-02T00:00:00', 'es', 'marzo 2'],
    ['in Spanish, yesterday', '2026-12-25T00:00:00', 'es', 'Ayer'],
  ])('%s', (_case, day, language, expected) => {
    setLanguage(language as 'en' | 'es');
    expect(getMessagesGroupSeparatorText(local(day), texts(), now())).toBe(expected);
  });

  it('counts a day of 25 hours across the clock change as one day', () => {
    setLanguage('en');
    // The clocks went back on 25 October 2026 in Madrid.
    expect(getMessagesGroupSeparatorText(local('2026-10-25T00:00:00'), texts(), local('2026-10-26T00:10:00'))).toBe('Yesterday');
  });
});

describe('messageTimeText', () => {
  useTimeZone('Europe/Madrid');
  it('shows the 12-hour clock with the marker', () => {
    setLanguage('en');
    expect(messageTimeText(local('2026-12-26T15:07:00'))).toBe('03:07 PM');
  });
});
