import { parseDayDate } from '../core/dayText';
import { dateLibraryLocale } from './translate';

const formats = new Map<string, Intl.DateTimeFormat>();
const captions = new Map<string, Intl.DateTimeFormat>();

/**
 * The day of a "YYYY-MM-DD" text in the long form of the translation locale's language
 * ("November 1, 2021", "1. November 2021", "2021年11月1日"). Empty text gives undefined; a text
 * that names no day gives today.
 */
export function longLocalDate(dayText: string | undefined, translationLocale: string, now: Date): string | undefined {
  if (!dayText) return undefined;
  const locale = dateLibraryLocale(translationLocale);
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
    formats.set(locale, format);
  }
  return format.format(parseDayDate(dayText) ?? now);
}

/**
 * A month and its year as the translation locale's language writes them above a calendar
 * ("January 2021", "2021年1月"); `month` counts from 1.
 */
export function monthCaption(translationLocale: string, year: number, month: number): string {
  const locale = dateLibraryLocale(translationLocale);
  let format = captions.get(locale);
  if (!format) {
    // Formatted in UTC from mid-month, so no time zone can move the date into another month.
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', timeZone: 'UTC' });
    captions.set(locale, format);
  }
  return format.format(new Date(Date.UTC(year, month - 1, 15)));
}
