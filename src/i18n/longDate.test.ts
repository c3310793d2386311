import { describe, expect, it } from 'vitest';
import { longLocalDate, monthCaption } from './longDate';
import { weekdayDate } from './weekdayDate';

describe('long local dates', () => {
  const now = new Date(2026, 11, 23, 23, 30);

  it.each([
    ['en', 'November 1, 2021'],
    ['enUS', 'November 1, 2021'],
    ['enGB', 'November 1, 2021'],
    ['el', '1 Νοεμβρίου 2021'],
    ['de', '1. November 2021'],
    ['zh', '2021年11月1日'],
    ['es', '1 de noviembre de 2021'],
    ['fr', '1 novembre 2021'],
  ])('2021-11-01 in %s is %s', (locale, want) => {
    expect(longLocalDate('2021-11-01', locale, now)).toBe(want);
  });

  it('gives nothing for no date and today for a text that names no day', () => {
    expect(longLocalDate('', 'en', now)).toBeUndefined();
    expect(longLocalDate(undefined, 'en', now)).toBeUndefined();
    expect(longLocalDate('2026-02-30', 'en', now)).toBe('December 23, 2026');
    expect(longLocalDate('soon', 'de', now)).toBe('23. Dezember 2026');
  });

  it('switches with the locale between calls', () => {
    expect(longLocalDate('2027-01-31', 'de', now)).toBe('31. Januar 2027');
    expect(longLocalDate('2027-01-31', 'en', now)).toBe('January 31, 2027');
  });
});

describe('month captions', () => {
  it.each([
    ['en', 'January 2021'],
    ['enUS', 'January 2021'],
    ['enGB', 'January 2021'],
    ['el', 'Ιανουάριος 2021'],
    ['de', 'Januar 2021'],
    ['zh', '2021年1月'],
    ['es', 'enero de 2021'],
    ['fr', 'janvier 2021'],
  ])('January 2021 in %s is %s', (locale, want) => {
    expect(monthCaption(locale, 2021, 1)).toBe(want);
  });
});

describe('written as the browser writes them', () => {
  // The forms stand in for Intl.DateTimeFormat, which stays the reference.
  const locales: [string, string][] = [
    ['enUS', 'en'],
    ['de', 'de'],
    ['el', 'el'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['zh', 'zh-cn'],
  ];
  const days = Array.from({ length: 366 }, (_, index) => new Date(2024, 0, 1 + index));

  it.each(locales)('every day of 2024 and every caption in %s', (translationLocale, intlLocale) => {
    const long = new Intl.DateTimeFormat(intlLocale, { dateStyle: 'long' });
    const caption = new Intl.DateTimeFormat(intlLocale, { year: 'numeric', month: 'long', timeZone: 'UTC' });
    const dayText = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const differing = days.filter((d) => longLocalDate(dayText(d), translationLocale, d) !== long.format(d));
    expect(differing.map(dayText)).toEqual([]);
    for (let month = 1; month <= 12; month++) {
      expect(monthCaption(translationLocale, 2031, month)).toBe(
        caption.format(new Date(Date.UTC(2031, month - 1, 15))),
      );
    }
  });
});

describe('days of the month on view', () => {
  it.each([
    ['en', 'Tuesday', 'Tuesday, December 1'],
    ['enGB', 'Tuesday', 'Tuesday, December 1'],
    ['el', 'Τρίτη', 'Τρίτη 1 Δεκεμβρίου'],
    ['de', 'Dienstag', 'Dienstag, 1. Dezember'],
    ['zh', '星期二', '12月1日星期二'],
    ['es', 'Martes', 'martes, 1 de diciembre'],
    ['fr', 'Mardi', 'mardi 1 décembre'],
  ])('1 December 2026 in %s is %s', (locale, weekday, want) => {
    expect(weekdayDate(locale, new Date(2026, 11, 1), weekday)).toBe(want);
  });
});
