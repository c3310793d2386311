import { de } from './de';
import { el } from './el';
import { en, type TranslationKey } from './en';
import { es } from './es';
import { fr } from './fr';
import { zh } from './zh';

export type { TranslationKey, TranslationTable } from './en';

export type TableName = 'en' | 'enUS' | 'enGB' | 'el' | 'de' | 'zh' | 'es' | 'fr';

/** Every table by name. A table may lack a key; the English one is then used. */
export const translationTables: Record<TableName, Partial<Record<TranslationKey, string>>> = {
  en,
  enUS: en,
  enGB: { ...en, DefaultCurrency: 'GBP' },
  el,
  de,
  zh,
  es,
  fr,
};

export const englishTable = en;
