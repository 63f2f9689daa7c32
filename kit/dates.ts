// Dates and times as the user's language writes them, in the phone's time zone.
import { getLanguage, type Language } from './strings';

/** A calendar day ("Dec 17, 2026", "17 dic 2026"), or a day with its time of day. */
export type DateStyle = 'day' | 'moment';

/** The platform's form of a day, which the days written here follow to the letter. */
export const DAY_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

// Days are written by hand: a list draws its first screen of them before the page has needed the
// platform's date formats, and loading those cost more than drawing the rows (about 25 ms in
// Chromium, on a first draw of about 50).
const MONTHS: Record<Language, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

function dayText(time: Date, language: Language): string {
  const month = MONTHS[language][time.getMonth()];
  const day = time.getDate();
  const year = time.getFullYear();
  return language === 'es' ? `${day} ${month} ${year}` : `${month} ${day}, ${year}`;
}

const MOMENT_FORMAT: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const momentFormats = new Map<Language, Intl.DateTimeFormat>();

function momentText(time: Date, language: Language): string {
  let format = momentFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, MOMENT_FORMAT);
    momentFormats.set(language, format);
  }
  return format.format(time);
}

/** `value` (a date-time text, a count of milliseconds or a date) written out; null for no date. */
export function formatDate(
  value: string | number | Date | null | undefined,
  style: DateStyle = 'day',
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return null;
  const language = getLanguage();
  return style === 'day' ? dayText(time, language) : momentText(time, language);
}
