/*
 * Words the age of the last backup in calendar days, keeping one formatter per language for later
 * calls.
 */
import { getDiffInDays, parseDayDate } from '../core/dayText';
import { labelled } from '../i18n/joinTexts';
import { documentLanguage, type Translate } from '../i18n/translate';

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

/** "Last backup: 3 days ago", "Last backup: today", or "No backup yet", in the current language. */
export function lastBackupText(day: string, now: Date, translationLocale: string, translate: Translate): string {
  // An empty day and one that does not parse both read as no backup.
  const made = day ? parseDayDate(day) : undefined;
  if (!made) return translate('NoBackupYet');
  const language = documentLanguage(translationLocale);
  let format = relativeFormats.get(language);
  if (!format) {
    format = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
    relativeFormats.set(language, format);
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Past days must be negative: 3 days old gives -3, and "auto" words 0 as "today".
  return labelled(translate('LastBackup'), format.format(-getDiffInDays(today, made), 'day'));
}
