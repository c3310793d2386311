import { parseDayDate } from '../core/dayText';
import { dateLibraryLocale } from './translate';

// Dates are written from these forms instead of through Intl.DateTimeFormat: the first
// formatter of a page loads the date data of the browser, which cost a slowed phone about
// 80 ms before the main screen could paint its payday. They give what Intl gives.
interface DateForms {
  /** Month names as they stand in a full date ("1 Νοεμβρίου"). */
  inDate: readonly string[];
  /** Month names as they stand alone above a calendar ("Νοέμβριος"). */
  alone: readonly string[];
  date(day: number, month: string, year: number): string;
  caption(month: string, year: number): string;
  /** A full date with its weekday in front, or behind in Chinese. */
  withWeekday(weekday: string, date: string): string;
  /** What stands between "today" and the day it names. */
  listComma: string;
}

const english = 'January February March April May June July August September October November December'.split(' ');
const german = 'Januar Februar März April Mai Juni Juli August September Oktober November Dezember'.split(' ');
const spanish = 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');
const french = 'janvier février mars avril mai juin juillet août septembre octobre novembre décembre'.split(' ');
const numbers = Array.from({ length: 12 }, (_, index) => String(index + 1));

const forms: Partial<Record<string, DateForms>> & { en: DateForms } = {
  en: {
    inDate: english,
    alone: english,
    date: (day, month, year) => `${month} ${day}, ${year}`,
    caption: (month, year) => `${month} ${year}`,
    withWeekday: (weekday, date) => `${weekday}, ${date}`,
    listComma: ', ',
  },
  de: {
    inDate: german,
    alone: german,
    date: (day, month, year) => `${day}. ${month} ${year}`,
    caption: (month, year) => `${month} ${year}`,
    withWeekday: (weekday, date) => `${weekday}, ${date}`,
    listComma: ', ',
  },
  el: {
    inDate:
      'Ιανουαρίου Φεβρουαρίου Μαρτίου Απριλίου Μαΐου Ιουνίου Ιουλίου Αυγούστου Σεπτεμβρίου Οκτωβρίου Νοεμβρίου Δεκεμβρίου'.split(
        ' ',
      ),
    alone:
      'Ιανουάριος Φεβρουάριος Μάρτιος Απρίλιος Μάιος Ιούνιος Ιούλιος Αύγουστος Σεπτέμβριος Οκτώβριος Νοέμβριος Δεκέμβριος'.split(
        ' ',
      ),
    date: (day, month, year) => `${day} ${month} ${year}`,
    caption: (month, year) => `${month} ${year}`,
    withWeekday: (weekday, date) => `${weekday} ${date}`,
    listComma: ', ',
  },
  es: {
    inDate: spanish,
    alone: spanish,
    date: (day, month, year) => `${day} de ${month} de ${year}`,
    caption: (month, year) => `${month} de ${year}`,
    withWeekday: (weekday, date) => `${weekday}, ${date}`,
    listComma: ', ',
  },
  fr: {
    inDate: french,
    alone: french,
    // The first of the month is an ordinal: "1er décembre".
    date: (day, month, year) => `${day === 1 ? '1er' : String(day)} ${month} ${year}`,
    caption: (month, year) => `${month} ${year}`,
    withWeekday: (weekday, date) => `${weekday} ${date}`,
    listComma: ', ',
  },
  'zh-cn': {
    inDate: numbers,
    alone: numbers,
    date: (day, month, year) => `${year}年${month}月${day}日`,
    caption: (month, year) => `${year}年${month}月`,
    withWeekday: (weekday, date) => date + weekday,
    listComma: '，',
  },
};

function formsOf(translationLocale: string): DateForms {
  return forms[dateLibraryLocale(translationLocale)] ?? forms.en;
}

/**
 * The day of a "YYYY-MM-DD" text in the long form of the translation locale's language
 * ("November 1, 2021", "1. November 2021", "2021年11月1日"). Empty text gives undefined; a text
 * that names no day gives today.
 */
export function longLocalDate(dayText: string | undefined, translationLocale: string, now: Date): string | undefined {
  if (!dayText) return undefined;
  const date = parseDayDate(dayText) ?? now;
  const form = formsOf(translationLocale);
  return form.date(date.getDate(), form.inDate[date.getMonth()] ?? '', date.getFullYear());
}

/**
 * A month and its year as the translation locale's language writes them above a calendar
 * ("January 2021", "2021年1月"); `month` counts from 1.
 */
export function monthCaption(translationLocale: string, year: number, month: number): string {
  const form = formsOf(translationLocale);
  return form.caption(form.alone[month - 1] ?? '', year);
}

/**
 * A month and its year as they stand inside a sentence ("Ausgaben im November 2026", "Έξοδα
 * Νοεμβρίου 2026"); `month` counts from 1.
 */
export function monthInText(translationLocale: string, year: number, month: number): string {
  const form = formsOf(translationLocale);
  return form.caption(form.inDate[month - 1] ?? '', year);
}

/**
 * A calendar day as it is read aloud, weekday and long date in the language's order
 * ("Dienstag, 1. Dezember 2026", "2026年12月1日星期二"), with "today" in front when it is today.
 * `month` counts from 1; the weekday's name comes from the translation table.
 */
export function dayLabel(
  translationLocale: string,
  weekday: string,
  year: number,
  month: number,
  day: number,
  today?: string,
): string {
  const form = formsOf(translationLocale);
  const label = form.withWeekday(weekday, form.date(day, form.inDate[month - 1] ?? '', year));
  return today === undefined ? label : today + form.listComma + label;
}
