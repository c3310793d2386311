import { en, type TranslationKey } from './en';

export type { TranslationKey, TranslationTable } from './en';

export type TableName = 'en' | 'enUS' | 'enGB' | 'el' | 'de' | 'zh' | 'es' | 'fr';

type Table = Partial<Record<TranslationKey, string>>;

/**
 * The tables loaded so far, by name. English is always there: it is every other table's
 * fallback. The others load when first asked for, so a start carries one table, not six.
 */
export const translationTables: Partial<Record<TableName, Table>> = {
  en,
  enUS: en,
  enGB: { ...en, DefaultCurrency: 'GBP' },
};

const loaders: Record<TableName, () => Promise<Table>> = {
  en: () => Promise.resolve(en),
  enUS: () => Promise.resolve(en),
  enGB: () => Promise.resolve({ ...en, DefaultCurrency: 'GBP' }),
  el: () => import('./el').then((m) => m.el),
  de: () => import('./de').then((m) => m.de),
  zh: () => import('./zh').then((m) => m.zh),
  es: () => import('./es').then((m) => m.es),
  fr: () => import('./fr').then((m) => m.fr),
};

/** Loads the named table once; afterwards its texts are looked up without waiting. */
export async function loadTranslationTable(name: TableName): Promise<void> {
  if (Object.hasOwn(translationTables, name)) return;
  translationTables[name] = await loaders[name]();
}

export const englishTable = en;
