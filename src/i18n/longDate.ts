import { parseDayDate } from '../core/dayText';
import { dateLibraryLocale } from './translate';

const formats = new Map<string, Intl.DateTimeFormat>();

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
