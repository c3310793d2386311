import type { DeviceLocale } from '../platform/ports';
import { englishTable, translationTables, type TableName, type TranslationKey } from './tables';

/** The locales the app speaks, in this order. Table names are these without the hyphen. */
export const supportedLocales = ['en', 'en-US', 'en-GB', 'el', 'de', 'zh', 'es', 'fr'] as const;

export const tableNames: readonly TableName[] = supportedLocales.map((l) => l.replace('-', '') as TableName);

export function isTableName(name: string): name is TableName {
  return Object.hasOwn(translationTables, name);
}

/**
 * The translation locale for the device: only its first preferred locale counts, matched by
 * its whole tag ("en-GB" gives enGB) or else by its language code ("de-AT" gives de).
 */
export function localeFromDevice(deviceLocales: readonly DeviceLocale[]): TableName {
  const first = deviceLocales[0];
  if (!first) return 'en';
  const supported: readonly string[] = supportedLocales;
  if (supported.includes(first.languageTag)) return first.languageTag.replace('-', '') as TableName;
  if (supported.includes(first.languageCode)) return first.languageCode as TableName;
  return 'en';
}

/** The text of the key in the named table, or the English one where that table lacks it. */
export function translateIn(locale: string, key: TranslationKey): string {
  const table = isTableName(locale) ? translationTables[locale] : undefined;
  return table?.[key] ?? englishTable[key];
}

/**
 * The locale that dates are written in: the first two letters of the translation locale, with
 * Chinese as "zh-cn". The British table writes dates as the American one does.
 */
export function dateLibraryLocale(translationLocale: string): string {
  if (!isTableName(translationLocale)) return 'en';
  const short = translationLocale.length > 2 ? translationLocale.slice(0, 2) : translationLocale;
  return short === 'zh' ? 'zh-cn' : short;
}

/** The language tag of the page for a translation locale ("enGB" gives "en-GB"). */
export function documentLanguage(translationLocale: string): string {
  if (translationLocale === 'enUS') return 'en-US';
  if (translationLocale === 'enGB') return 'en-GB';
  return isTableName(translationLocale) ? translationLocale : 'en';
}

/** A lookup in the active table, as the screen hands it to the subsystems. */
export type Translate = (key: TranslationKey) => string;

/** What an operation that shows text needs besides its context. */
export interface Translating {
  translate: Translate;
}
