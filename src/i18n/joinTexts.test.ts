/*
 * Checks the small joining helpers by themselves, then the phrases built with them from the real
 * translation tables. The second part guards the tables as much as the code: a text that brings
 * the wrong colon, blank or placeholder shows up in the joined result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { currencyRow, withCurrencySign } from './currency';
import { fillIn, labelled, sentences } from './joinTexts';
import { longLocalDate } from './longDate';
import { loadTranslation, tableNames, translateIn } from './translate';

// `translateIn` answers in English until a table is loaded, so the language rows below need all of
// them first.
beforeAll(async () => {
  for (const name of tableNames) await loadTranslation(name);
});

/**
 * Named because a no-break space cannot be told from a blank in the expected French text.
 */
const NB = '\u00a0';
const now = new Date(2026, 11, 23, 12);

describe('joining texts with values', () => {
  it('puts a blank after a label or sentence, none after full-width punctuation', () => {
    expect(labelled('Balance:', '$12')).toBe('Balance: $12');
    expect(labelled('当前余额：', '¥1234.50')).toBe('当前余额：¥1234.50');
    expect(sentences('Nothing was saved.', 'Try again.')).toBe('Nothing was saved. Try again.');
    expect(sentences('无法保存。', '请重试。')).toBe('无法保存。请重试。');
    // A single sentence gets no blank before or after it.
    expect(sentences('One.')).toBe('One.');
  });

  it('fills in the named values and leaves unknown names and prototype names alone', () => {
    expect(fillIn('Kategorie {number} umbenennen', { number: '1' })).toBe('Kategorie 1 umbenennen');
    expect(fillIn('{month}支出：', { month: '2026年11月' })).toBe('2026年11月支出：');
    // `toString` exists on every plain object through its prototype; only the values' own names
    // may be filled in.
    expect(fillIn('a {toString} b {x}', { x: '1' })).toBe('a {toString} b 1');
  });

  it('writes the sign of the currency in use where a text names the euro', () => {
    const hint = translateIn('en', 'TutorialText3');
    expect(withCurrencySign(hint, 'USD')).toBe('And you will see how many $ correspond to each day!');
    expect(withCurrencySign(hint, 'EUR')).toBe(hint);
    // Every table is tried, since a translation could name the currency in a way the replacement
    // misses.
    for (const name of tableNames) {
      expect(withCurrencySign(translateIn(name, 'TutorialText3'), 'GBP')).not.toContain('€');
    }
    expect(currencyRow('GBP').Symbol).toBe('£');
  });
});

describe('texts the code puts together, in every language', () => {
  it.each([
    ['en', 'Change name of category 1', 'Coinwren: Tutorial', 'Expenses Of December 1, 2026', 'Icon of Coffee'],
    ['de', 'Kategorie 1 umbenennen', 'Coinwren: Tutorial', 'Ausgaben vom 1. Dezember 2026', 'Symbol für Coffee'],
    [
      'fr',
      'Renommer la catégorie 1',
      `Coinwren${NB}: Tutoriel`,
      'Dépenses du 1er décembre 2026',
      'Icône de la catégorie Coffee',
    ],
    [
      'es',
      'Cambiar el nombre de la categoría 1',
      'Coinwren: Tutorial',
      'Gastos del 1 de diciembre de 2026',
      'Icono de la categoría Coffee',
    ],
    ['el', 'Αλλαγή ονόματος κατηγορίας 1', 'Coinwren: Οδηγός', 'Έξοδα: 1 Δεκεμβρίου 2026', 'Εικονίδιο για Coffee'],
    ['zh', '重命名第1个类别', 'Coinwren：教程', '支出明细：2026年12月1日', '图标：Coffee'],
  ])('%s', (locale, rename, heading, dayHeading, icon) => {
    const t = (key: Parameters<typeof translateIn>[1]) => translateIn(locale, key);
    // The heading is plainly concatenated, so `NameSeparator` has to bring its own spacing. The
    // other two labels get theirs from `labelled`, which adds none after the Chinese colon. `now`
    // does not matter here, as the date text names a real day.
    expect([
      fillIn(t('RenameCategoryNumbered'), { number: '1' }),
      t('AppName') + t('NameSeparator') + t('TutorialLabel'),
      labelled(t('ExpensesOf'), longLocalDate('2026-12-01', locale, now) ?? ''),
      labelled(t('IconOf'), 'Coffee'),
    ]).toEqual([rename, heading, dayHeading, icon]);
  });
});
