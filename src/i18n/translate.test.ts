import { beforeAll, describe, expect, it } from 'vitest';
import { toDeviceLocale } from '../platform/browser/locales';
import { englishTable, translationTables, type TableName } from './tables';
import {
  dateLibraryLocale,
  documentLanguage,
  loadTranslation,
  localeFromDevice,
  tableNames,
  translateIn,
} from './translate';

// This must finish before any lookup: while a table is absent, translateIn answers in English, so
// "Kontostand:" would come back as "Balance:".
beforeAll(async () => {
  for (const name of tableNames) await loadTranslation(name);
});

/** A table the loading above brought in; one that is missing fails the test instead of passing it empty. */
function loadedTable(name: TableName) {
  const table = translationTables[name];
  if (!table) throw new Error(`the ${name} table is not loaded`);
  return table;
}

describe('the translation locale from the device', () => {
  // "en-GB" matches as a whole tag and loses its hyphen, while "zh-Hans-CN" is no supported tag
  // and falls to its language code. The "pt-BR" row ends in English although German comes second,
  // since later preferences are not consulted.
  it.each([
    [['en-US', 'de-DE'], 'enUS'],
    [['en-GB'], 'enGB'],
    [['en-AU'], 'en'],
    [['de-AT'], 'de'],
    [['zh-Hans-CN'], 'zh'],
    [['pt-BR', 'de-DE'], 'en'],
    [['fr'], 'fr'],
    [['el-GR'], 'el'],
    [['EN-GB'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, want) => {
    expect(localeFromDevice(tags.map(toDeviceLocale))).toBe(want);
  });
});

describe('translate', () => {
  it('takes the text of the active table', () => {
    expect(translateIn('de', 'Balance')).toBe('Kontostand:');
    expect(translateIn('enGB', 'Balance')).toBe('Balance:');
  });

  it('falls back to English where a table lacks the key, and for a locale that names no table', () => {
    expect(translateIn('zh', 'SwiperTutorial0')).toBe('在开始使用之前，先来看看这款应用的几项功能吧！');
    expect(translateIn('pt', 'Balance')).toBe('Balance:');
    expect(translateIn('', 'Yes')).toBe('Yes');
  });

  // Several of these names are inherited by ordinary objects, so isTableName has to test own
  // properties. With a plain "in" test, "constructor" would count as a table and its date locale
  // would be cut to "co".
  it.each(['x', '__proto__', '-1e400', 'constructor', 'toString', 'hasOwnProperty'])(
    'takes a locale %j that names no table as English, also for dates and the page',
    (locale) => {
      expect(translateIn(locale, 'Balance')).toBe('Balance:');
      expect(dateLibraryLocale(locale)).toBe('en');
      expect(documentLanguage(locale)).toBe('en');
      // Intl.DateTimeFormat throws a RangeError on a malformed tag such as "x", so an unknown
      // locale must be replaced before it gets there.
      expect(() => new Intl.DateTimeFormat(dateLibraryLocale(locale))).not.toThrow();
    },
  );

  it('has every key in every table, with text', () => {
    const keys = Object.keys(englishTable);
    for (const name of tableNames) {
      const table = loadedTable(name);
      // Reads the table itself, and counts a text of blanks alone as missing.
      const missing = keys.filter((key) => !(table[key as keyof typeof table] ?? '').trim());
      // The name stands on both sides so that a failure shows which table has the gaps.
      expect({ name, missing }).toEqual({ name, missing: [] });
      // With every English key already found, an equal count also rules out keys that English does
      // not have.
      expect(Object.keys(table).length).toBe(keys.length);
    }
  });

  it.each([
    ['en', 'USD'],
    ['enUS', 'USD'],
    ['enGB', 'GBP'],
    ['el', 'EUR'],
    ['de', 'EUR'],
    ['zh', 'CNY'],
    ['es', 'EUR'],
    ['fr', 'EUR'],
  ] as [TableName, string][])('%s defaults to %s and is "Coinwren"', (name, currency) => {
    expect(translateIn(name, 'DefaultCurrency')).toBe(currency);
    expect(translateIn(name, 'AppName')).toBe('Coinwren');
  });

  it('keeps the blanks and quotes that join notification texts with a value', () => {
    // Chinese needs no blank after its full-width colon or before a value.
    for (const name of tableNames) {
      expect(translateIn(name, 'AmountAdded')).toMatch(/(?: |：)$/);
      // The Chinese text must end in a Han character, so a trailing blank fails there, while the
      // other tables must end in exactly that blank.
      expect(translateIn(name, 'OverBudgetBy')).toMatch(name === 'zh' ? /\p{Script=Han}$/u : / $/);
      expect(translateIn(name, 'Balance')).toMatch(/[:：]$/);
    }
    for (const name of ['en', 'enUS', 'enGB']) {
      // These two texts enclose a description: with "rent" between them the joined part reads '
      // rent '. Trimming either text would glue the quote to the word.
      expect(translateIn(name, 'IncomeWithDescription').endsWith("' ")).toBe(true);
      expect(translateIn(name, 'Added').startsWith(" '")).toBe(true);
    }
  });

  it('gives Chinese short month names equal to the long ones, and short weekdays of their own', () => {
    expect(translateIn('zh', 'MayShort')).toBe(translateIn('zh', 'May'));
    expect(translateIn('zh', 'SundayShort')).toBe('周日');
    expect(translateIn('zh', 'Sunday')).toBe('星期日');
  });
});

describe('the typography of the translated tables', () => {
  const translated = ['de', 'el', 'es', 'fr', 'zh'] as const;
  // A straight quote right after a Latin or Greek letter is an apostrophe (l'app), not an opening quote.
  const quotedWord =
    /(?<![\p{Script=Latin}\p{Script=Greek}])(['"])[^\s'"](?:[^'"]*[^\s'"])?\1(?![\p{Script=Latin}\p{Script=Greek}])/u;

  it.each(translated)('%s puts no straight quotes around a word and writes no three dots', (name) => {
    // The pattern has no "g" flag, so test() keeps no position between texts and one pattern can
    // serve all of them.
    const faults = Object.entries(loadedTable(name)).filter(
      ([, text]) => quotedWord.test(text) || text.includes('...'),
    );
    expect(faults).toEqual([]);
  });

  it('tells a quoted word from apostrophes and from the quote that joins a description', () => {
    // Han characters are neither Latin nor Greek, so a quote directly after one still opens a
    // quoted word. The last sample shows that a single character between the quotes is enough.
    expect(["Press 'HIDE' now", "按'HIDE'即可", '"Update widget"', "'A'"].map((text) => quotedWord.test(text))).toEqual(
      [true, true, true, true],
    );
    // In the first sample both quotes follow a letter (N and l), so neither can open a word. In
    // the other two a blank follows the quote, and a quoted word may not begin with one.
    expect(["N'oubliez pas de l'ajouter", "Revenu : ' ", " ' ajouté."].map((text) => quotedWord.test(text))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('French keeps its apostrophes typographic and a no-break space before double punctuation', () => {
    // The first pattern finds a straight apostrophe between two letters. The second finds a mark
    // without U+00A0 or U+202F before it, also at the start of a text, and an opening guillemet
    // without one after it. "Solde :" with an ordinary blank is therefore reported.
    const faults = Object.entries(loadedTable('fr')).filter(
      ([, text]) => /\p{L}'\p{L}/u.test(text) || /(?:^|[^\u00a0\u202f])[?!:;»]|«[^\u00a0\u202f]/u.test(text),
    );
    expect(faults).toEqual([]);
  });

  it('writes Chinese punctuation in full width', () => {
    // The marks are refused anywhere in a text, so a time written as 10:30 would be reported too.
    // The ASCII full stop is not in the set.
    const ascii = Object.entries(loadedTable('zh')).filter(([, text]) => /[:,;!?()]/.test(text));
    expect(ascii).toEqual([]);
  });
});

describe('locales derived from the translation locale', () => {
  // The columns are the table name, the date locale and the page tag. "enGB" is cut to "en" for
  // dates but keeps its region for the page; Chinese gains a region for dates only.
  it.each([
    ['en', 'en', 'en'],
    ['enUS', 'en', 'en-US'],
    ['enGB', 'en', 'en-GB'],
    ['el', 'el', 'el'],
    ['de', 'de', 'de'],
    ['zh', 'zh-cn', 'zh'],
    ['es', 'es', 'es'],
    ['fr', 'fr', 'fr'],
  ])('%s writes dates as %s and tags the page %s', (locale, dates, page) => {
    expect(dateLibraryLocale(locale)).toBe(dates);
    expect(documentLanguage(locale)).toBe(page);
  });
});
