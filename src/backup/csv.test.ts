/*
 * Reads exported CSV back with a separate parser and checks how the age of the last backup is
 * worded. One test takes stored expenses through the screen into a saved file, while the cell and
 * wording tests call their functions directly.
 */
import { parse } from 'csv-parse/sync';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';
import type { ExpenseRecord } from '../state/records';
import { csvCell, csvText } from './csv';
import { lastBackupText } from './lastBackup';
import { loadTranslation, translateIn } from '../i18n/translate';

/**
 * The arguments follow the CSV's column order, not the order of the record's members.
 */
const record = (Day: string, Time: string, Amount: string, Category: string, Description: string): ExpenseRecord => ({
  Amount,
  Time,
  Day,
  Category,
  Description,
});

describe('expenses as CSV', () => {
  it('reads back, oldest first, as the same records with names in the current language', async () => {
    const history = [
      [
        record('2026-12-20', '08:00:00', '12.5', '0', 'Café, "bio" et crème'),
        record('2026-12-20', '09:00:00', '3', '3', '超市 🛒'),
      ],
      [record('2026-12-22', '23:59:59', '0.1', '7', 'two\nlines\r\nand \\ slash')],
    ];
    const today = [
      record('2026-12-23', '07:30:00', '4.25', '5', ''),
      record('2026-12-23', '07:31:00', '-5', '0', '-5'),
    ];
    const { screen, platform } = await loadedTestScreen({
      seed: {
        CardTutorialViewed: 'true',
        LanguageCode: 'de',
        categoryName5: 'Kleidung & Schuhe',
        ExpensesHistoryJson: JSON.stringify(history),
        SpentTodayJson: JSON.stringify(today),
      },
    });
    await screen.exportCsv();
    const [file] = platform.files.files;
    expect(file).toMatchObject({ name: 'coinwren-expenses-2026-12-23.csv', type: 'text/csv' });
    const text = file?.text ?? '';
    // Checked on the raw text, because the parser below strips the byte-order mark.
    expect(text.startsWith('\uFEFFDatum,Uhrzeit,Betrag,Kategorie,Beschreibung\r\n')).toBe(true);
    // Amounts gain two decimals, so 0.1 reads 0.10. Category 5 shows the user's own name, the
    // others the German ones.
    expect(parse(text, { bom: true })).toEqual([
      ['Datum', 'Uhrzeit', 'Betrag', 'Kategorie', 'Beschreibung'],
      ['2026-12-20', '08:00:00', '12.50', 'Allgemein', 'Café, "bio" et crème'],
      ['2026-12-20', '09:00:00', '3.00', 'Supermarkt', '超市 🛒'],
      ['2026-12-22', '23:59:59', '0.10', 'Mobilität', 'two\nlines\r\nand \\ slash'],
      ['2026-12-23', '07:30:00', '4.25', 'Kleidung & Schuhe', ''],
      // A negative amount stays a number; the same characters typed as a description are defused.
      ['2026-12-23', '07:31:00', '-5.00', 'Allgemein', "'-5"],
    ]);
  });

  // Each row gives the input, the cell as written and the cell as read back. A tab needs no quotes
  // but a carriage return does; signs inside a text change nothing.
  it.each([
    ['=HYPERLINK("mailto:x","y")', `"'=HYPERLINK(""mailto:x"",""y"")"`, `'=HYPERLINK("mailto:x","y")`],
    ['+1', "'+1", "'+1"],
    ['-2+3', "'-2+3", "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)", "'@SUM(A1)"],
    ['\tcmd', "'\tcmd", "'\tcmd"],
    ['\rcmd', `"'\rcmd"`, "'\rcmd"],
    ['a = b + c', 'a = b + c', 'a = b + c'],
    ['', '', ''],
  ])('defuses a cell that a spreadsheet would run: %j', (cell, written, readBack) => {
    expect(csvCell(cell)).toBe(written);
    // The second cell shows that commas and quotes in the first do not spill over.
    expect(parse(csvText([[cell, 'next']]), { bom: true })).toEqual([[readBack, 'next']]);
  });
});

describe('the last backup line', () => {
  // translateIn answers synchronously, so these tables must be loaded beforehand.
  beforeAll(() => Promise.all([loadTranslation('de'), loadTranslation('zh')]));
  // Half past midnight shows that calendar days count, not elapsed hours: the 22nd is already
  // yesterday.
  const now = new Date(2026, 11, 23, 0, 30);
  it.each([
    ['', 'en', 'No backup yet'],
    ['2026-12-23', 'en', 'Last backup: today'],
    ['2026-12-22', 'en', 'Last backup: yesterday'],
    ['2026-12-20', 'en', 'Last backup: 3 days ago'],
    ['2026-12-20', 'de', 'Letzte Sicherung: vor 3 Tagen'],
    ['2025-12-23', 'zh', '上次备份：365天前'],
  ])('%s in %s reads %j', (day, locale, text) => {
    expect(lastBackupText(day, now, locale, (key) => translateIn(locale, key))).toBe(text);
  });
});
