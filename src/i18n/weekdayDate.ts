// A day of a month on view, with its weekday and without the year, as each language writes it.
// Only the history page writes these, so they load with it.
import { monthInDate } from './longDate';
import { dateLibraryLocale } from './translate';

type Form = (weekday: string, day: number, month: string) => string;

const forms: Partial<Record<string, Form>> & { en: Form } = {
  en: (weekday, day, month) => `${weekday}, ${month} ${day}`,
  de: (weekday, day, month) => `${weekday}, ${day}. ${month}`,
  el: (weekday, day, month) => `${weekday} ${day} ${month}`,
  es: (weekday, day, month) => `${weekday.toLocaleLowerCase('es')}, ${day} de ${month}`,
  fr: (weekday, day, month) => `${weekday.toLocaleLowerCase('fr')} ${day} ${month}`,
  'zh-cn': (weekday, day, month) => `${month}月${day}日${weekday}`,
};

/**
 * The day with its weekday in the translation locale's language ("Tuesday, December 1",
 * "Dienstag, 1. Dezember", "12月1日星期二"); `weekday` is the table's name of it.
 */
export function weekdayDate(translationLocale: string, date: Date, weekday: string): string {
  const form = forms[dateLibraryLocale(translationLocale)] ?? forms.en;
  return form(weekday, date.getDate(), monthInDate(translationLocale, date.getMonth()));
}
