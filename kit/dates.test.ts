/*
 * Loads kit/dates afresh for a chosen locale and compares what formatDate returns with fixed texts
 * or with the platform's Intl output.
 */
import { freshModules } from '../testing/freshModules';

type Dates = typeof import('./dates');
/**
 * The `typeof import` is only a type, so the module loads at the `require`, inside the callback
 * freshModules is given.
 */
const datesIn = (locale: string) => freshModules(locale, (): Dates => require('./dates'));

// A morning in the phone's own time zone, as the service writes it.
const MORNING = new Date(2026, 11, 17, 9, 5).toISOString();

describe('dates in the language of the app', () => {
  it.each([
    ['en-US', 'day', 'Dec 17, 2026'],
    ['es-ES', 'day', '17 dic 2026'],
    ['en-US', 'moment', 'Dec 17, 2026, 9:05 AM'],
    ['es-ES', 'moment', '17 dic 2026, 9:05'],
    // A language the app does not speak falls back to English.
    ['de-DE', 'day', 'Dec 17, 2026'],
  ] as const)('in %s, a %s reads %j', (locale, style, expected) => {
    expect(datesIn(locale).formatDate(MORNING, style)).toBe(expected);
  });

  // The first three return before a Date is built; 'soon' gets past that check and is caught by
  // its NaN time.
  it.each([null, undefined, '', 'soon'])('write nothing for %j', (value) => {
    expect(datesIn('en-US').formatDate(value)).toBeNull();
  });

  it('read a count of milliseconds as the same moment', () => {
    const dates = datesIn('es-ES');
    expect(dates.formatDate(Date.parse(MORNING))).toBe(dates.formatDate(MORNING));
  });
});

it.each(['en', 'es'] as const)(
  "writes every month's days in %s as the platform's own date format does",
  (language) => {
    const dates = datesIn(language);
    const platform = new Intl.DateTimeFormat(language, dates.DAY_FORMAT);
    // The day moves with the month, from 1 January to 12 December, so days of one and two digits
    // are compared as well as each month's name.
    for (let month = 0; month < 12; month++) {
      const time = new Date(2027, month, month + 1);
      expect(dates.formatDate(time)).toBe(platform.format(time));
    }
  },
);
