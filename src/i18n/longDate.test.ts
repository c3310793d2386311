/*
 * Checks the handwritten date forms in each language: long dates, days read aloud, months inside a
 * sentence and captions above a calendar. Fixed examples come first; the last block then compares
 * a whole year with what `Intl.DateTimeFormat` writes. Weekday names and sentences come from the
 * translation tables, the month names from the forms.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dayLabel, longLocalDate, monthCaption, monthInText } from './longDate';
import { loadTranslation, tableNames, translateIn } from './translate';

// The weekday names, "today" and the month sentence would otherwise come out in English.
beforeAll(async () => {
  for (const name of tableNames) await loadTranslation(name);
});

/**
 * In the order of `Date.getDay()`, where Sunday is 0, as the last block uses that number as the
 * index.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

describe('long local dates', () => {
  // Half an hour before local midnight: west of Greenwich the UTC date is already the 24th, so a
  // fallback that read UTC fields would show the wrong day there.
  const now = new Date(2026, 11, 23, 23, 30);

  it.each([
    ['en', 'November 1, 2021'],
    ['enUS', 'November 1, 2021'],
    ['enGB', 'November 1, 2021'],
    ['el', '1 Νοεμβρίου 2021'],
    ['de', '1. November 2021'],
    ['zh', '2021年11月1日'],
    ['es', '1 de noviembre de 2021'],
    ['fr', '1er novembre 2021'],
  ])('2021-11-01 in %s is %s', (locale, want) => {
    expect(longLocalDate('2021-11-01', locale, now)).toBe(want);
  });

  it('gives nothing for no date and today for a text that names no day', () => {
    expect(longLocalDate('', 'en', now)).toBeUndefined();
    expect(longLocalDate(undefined, 'en', now)).toBeUndefined();
    // February 30 has the right shape but is no day, so it falls back to `now` just as "soon"
    // does.
    expect(longLocalDate('2026-02-30', 'en', now)).toBe('December 23, 2026');
    expect(longLocalDate('soon', 'de', now)).toBe('23. Dezember 2026');
  });

  it('switches with the locale between calls', () => {
    expect(longLocalDate('2027-01-31', 'de', now)).toBe('31. Januar 2027');
    expect(longLocalDate('2027-01-31', 'en', now)).toBe('January 31, 2027');
  });

  it('gives the French first of the month its ordinal, and no other day', () => {
    expect(longLocalDate('2026-12-01', 'fr', now)).toBe('1er décembre 2026');
    // 11 and 21 end in 1 as well; the ordinal depends on the whole day number, not its last digit.
    expect(longLocalDate('2026-12-11', 'fr', now)).toBe('11 décembre 2026');
    expect(longLocalDate('2026-12-21', 'fr', now)).toBe('21 décembre 2026');
  });
});

describe('calendar days read aloud', () => {
  // `today` serves only as a flag here; the word itself is looked up in the locale's table.
  const tuesday = (locale: string, today?: string) =>
    dayLabel(locale, translateIn(locale, 'Tuesday'), 2026, 12, 1, today ? translateIn(locale, 'today') : undefined);

  it.each([
    ['en', 'Tuesday, December 1, 2026', 'Today, Tuesday, December 1, 2026'],
    ['enGB', 'Tuesday, December 1, 2026', 'Today, Tuesday, December 1, 2026'],
    ['de', 'Dienstag, 1. Dezember 2026', 'Heute, Dienstag, 1. Dezember 2026'],
    ['fr', 'mardi 1er décembre 2026', 'Aujourd’hui, mardi 1er décembre 2026'],
    ['es', 'martes, 1 de diciembre de 2026', 'Hoy, martes, 1 de diciembre de 2026'],
    ['el', 'Τρίτη 1 Δεκεμβρίου 2026', 'Σήμερα, Τρίτη 1 Δεκεμβρίου 2026'],
    ['zh', '2026年12月1日星期二', '今天，2026年12月1日星期二'],
  ])('Tuesday 2026-12-01 in %s reads %s', (locale, plain, today) => {
    expect(tuesday(locale)).toBe(plain);
    expect(tuesday(locale, 'today')).toBe(today);
  });

  it.each([
    ['en', 'Expenses in November 2026:'],
    ['de', 'Ausgaben im November 2026:'],
    ['fr', 'Dépenses en novembre 2026\u00a0:'],
    ['es', 'Gastos de noviembre de 2026:'],
    ['el', 'Έξοδα Νοεμβρίου 2026:'],
    ['zh', '2026年11月支出：'],
  ])('a past month spent in %s is %s', (locale, want) => {
    // Uses the month names of a full date, which matters in Greek: "Νοεμβρίου" inside the
    // sentence, where a caption would have "Νοέμβριος".
    expect(translateIn(locale, 'SpentInMonth').replace('{month}', monthInText(locale, 2026, 11))).toBe(want);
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
    // Months count from 1, so January is 1 here, unlike in `Date`.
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
  // 2024 is a leap year, so 366 days include February 29. Day numbers past the end of January roll
  // over into the next months: index 31 gives February 1.
  const days = Array.from({ length: 366 }, (_, index) => new Date(2024, 0, 1 + index));

  it.each(locales)('every day of 2024 and every caption in %s', (translationLocale, intlLocale) => {
    const long = new Intl.DateTimeFormat(intlLocale, { dateStyle: 'long' });
    // Formatted in UTC to match the `Date.UTC` dates below; the 15th keeps well away from the
    // month's ends.
    const caption = new Intl.DateTimeFormat(intlLocale, { year: 'numeric', month: 'long', timeZone: 'UTC' });
    // Built from local fields, because the dates are local midnights and `toISOString` would give
    // the day before east of Greenwich.
    const dayText = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // French writes the first of the month as an ordinal, where the browser writes "1".
    const browser = (d: Date, text: string) => (translationLocale === 'fr' ? text.replace(/^1 /, '1er ') : text);
    const differing = days.filter(
      (d) => longLocalDate(dayText(d), translationLocale, d) !== browser(d, long.format(d)),
    );
    // Comparing the differing days with an empty list makes a failure name them.
    expect(differing.map(dayText)).toEqual([]);
    const full = new Intl.DateTimeFormat(intlLocale, { dateStyle: 'full' });
    const aloud = (d: Date) =>
      dayLabel(
        translationLocale,
        translateIn(translationLocale, weekdays[d.getDay()] ?? 'Sunday'),
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
      );
    // With the weekday in front, the day number is no longer at the start of the text, so the
    // French ordinal is put in at " 1 " instead. Other languages get the match back unchanged, as
    // in "1 de enero".
    const fullDiffering = days.filter(
      (d) => aloud(d) !== full.format(d).replace(/ 1 /, (one) => (translationLocale === 'fr' ? ' 1er ' : one)),
    );
    expect(fullDiffering.map(dayText)).toEqual([]);
    for (let month = 1; month <= 12; month++) {
      expect(monthCaption(translationLocale, 2031, month)).toBe(
        caption.format(new Date(Date.UTC(2031, month - 1, 15))),
      );
    }
  });
});
