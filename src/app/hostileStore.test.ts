// Every key of the store holding something the app cannot read, on the same day and on a new
// day: the start-up load always ends, nothing unreadable is lost, and no amount turns into NaN.
import { describe, expect, it } from 'vitest';
import { readsAsAmount } from '../core/amount';
import { shortDayText } from '../core/dayText';
import { isExpenseRecord, isListElement, isSavingsRecord } from '../store/shapes';
import { storeKeys, type Encoding, type StoreKey } from '../store/keys';
import type { MemoryStore } from '../platform/memory/memoryStore';
import { createTestScreen, untilLoaded } from './testing';

const now = new Date(2027, 0, 1, 10, 0, 0);
const expense = (amount: string, day: string, time = '09:00:00') =>
  `{"Amount":"${amount}", "Time":"${time}", "Day":"${day}", "Category":"2", "Description":"tea \\"hot\\""}`;
const recurring = (type: string, day: number) =>
  `{"Amount":"40","Type":"${type}","Description":"","Number":"0","Day":${day},"shouldUpdate":true,"lastUpdated":"2026-12"}`;

// A store in use, with a figure, a flag or a list under every key.
const inUse: Record<StoreKey, string> = {
  Euros: '500',
  startingEuros: '800',
  Savings: '50',
  PayDay: '14',
  fullDatePayday: '2027-01-15',
  OverflowPayDay: '15',
  SpentToday: '12.5',
  SpentMonthBeforeToday: '40',
  monies: '34.11',
  today: '',
  DaysPassed: '3',
  GoAway: 'false',
  SpentTodayJson: `[${expense('12.5', '2026-12-31')}]`,
  ExpensesHistoryJson: `[[${expense('7', '2026-12-30')}]]`,
  SpentMonthJson: '[{"Amount":"300", "Time":"2026-11"}]',
  FirstDate: '2026-11-02',
  DataSourceSavings: '[{"Amount":"50","Type":"Savings","Description":"","Number":"0","isEdited":false}]',
  DataSourceIncomes: `[${recurring('Incomes', 1)}]`,
  DataSourceFixedCosts: `[${recurring('FixedCosts', 1)}]`,
  IncomesAndCostsJson: '[]',
  IncomeNotificationChannels: '1',
  FixedCostsNotificationChannels: '1',
  LanguageCode: 'enGB',
  Currency: 'EUR',
  categoryName0: 'Lunch',
  categoryName1: 'Bus',
  categoryName2: 'Tea',
  categoryName3: 'Shop',
  categoryName4: 'Bills',
  categoryName5: 'Clothes',
  categoryName6: 'Fuel',
  categoryName7: 'Rail',
  categoryIcon0: 'fa-anchor',
  categoryIcon1: 'fa-bus',
  categoryIcon2: 'fa-coffee',
  categoryIcon3: 'fa-tag',
  categoryIcon4: 'fa-bolt',
  categoryIcon5: 'fa-gift',
  categoryIcon6: 'fa-car',
  categoryIcon7: 'fa-train',
  TutorialViewd: 'true',
  CardTutorialViewed: 'true',
  CurrentBuildNo: '41',
  stopShowingPromptToRate: 'false',
  howManyTimesPressedConfirm: '2',
  hasReviewdInApp: 'false',
  widgetSliderValue1: '14',
  widgetSliderValue2: '13',
  widgetSliderValue3: '12',
  widgetTextBold1: 'true',
  widgetTextBold2: 'false',
  widgetTextBold3: 'false',
  widgetTextItalic1: 'false',
  widgetTextItalic2: 'true',
  widgetTextItalic3: 'false',
  widgetTextColor1: '#ff0000',
  widgetTextColor2: 'white',
  widgetTextColor3: '#ffffff',
  Reminders: 'true',
  LastBackupDay: '2026-12-20',
  AllowanceHistoryJson: '[{"Day":"2026-12-31", "Amount":"34.11"}]',
  Household: '',
  SyncOutbox: '[]',
  LocalAmountFormat: 'true',
};

const hostileTexts = [
  'not json {{]]',
  '[ ]',
  '[null]',
  '{"Amount":"5"}',
  '5',
  'true',
  'NaN',
  '-1e400',
  'constructor',
  '__proto__',
  '7'.repeat(2 ** 20),
  '[{"Amount":"5"}]',
  '[{"Amount":"50","Type":"Incomes","Description":"","Number":"0","Day":1,"shouldUpdate":true}]',
];
// Values that are not strings, as IndexedDB can hold them.
const hostileValues: unknown[] = [42, { Amount: '5' }, [null], null, true];

// Which of the hostile texts are a sound value of an encoding, that the app may change by its rules.
const soundFor: Partial<Record<Encoding, readonly string[]>> = {
  amount: ['5'],
  textSize: [],
  integer: ['5'],
  dayOfMonth: ['5'],
  flag: ['true'],
  jsonList: ['[ ]'],
  outbox: ['[ ]'],
};

function isSoundText(key: StoreKey, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const encoding = storeKeys[key];
  return encoding === 'text' || (soundFor[encoding] ?? []).includes(value);
}

function parsedList(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the original is still in the store: whole, as a line of a kept text, or element by element in its list. */
function survives(store: MemoryStore, key: StoreKey, original: unknown): boolean {
  // A value that is not a string and was never overwritten is still there as it was.
  if (store.foreign.get(key) === original) return true;
  const stored = store.values;
  const text = typeof original === 'string' ? original : JSON.stringify(original);
  for (const value of stored.values()) if (value === text || value.split('\n').includes(text)) return true;
  const before = parsedList(text);
  const now = parsedList(stored.get(key) ?? '');
  if (!before || !now) return false;
  const left = now.map((element) => JSON.stringify(element));
  return before.every((element) => {
    const at = left.indexOf(JSON.stringify(element));
    if (at >= 0) left.splice(at, 1);
    return at >= 0;
  });
}

interface Figures {
  starts: number;
  loaded: number;
  toKeep: number;
  kept: number;
  failures: string[];
}

async function start(key: StoreKey, value: unknown, lastDay: string, figures: Figures): Promise<void> {
  const name = `${key} = ${typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : JSON.stringify(value)} (last day ${lastDay})`;
  const { screen, platform } = createTestScreen({ now, seed: { ...inUse, today: lastDay } });
  const { store } = platform;
  if (typeof value === 'string') store.values.set(key, value);
  else {
    store.values.delete(key);
    store.foreign.set(key, value);
  }
  figures.starts++;
  try {
    screen.screenShown();
    await untilLoaded(screen);
    figures.loaded++;
    // Use it a little: one unit more spent today, every figure saved, the payday dialog opened,
    // then midnight passes with the screen up.
    screen.openBtnModal(3, true);
    screen.spentTodayButton(1);
    await screen.saveData();
    screen.openBtnModal(2, true);
    screen.cancelBtnModal(2, true);
    platform.clock.set(new Date(2027, 0, 2, 0, 0, 5));
    await screen.MidnightDetected();
  } catch (error) {
    figures.failures.push(`${name}: ${String(error)}`);
    return;
  }
  const { state } = screen;
  const problems: string[] = [];
  if (!isSoundText(key, value)) {
    figures.toKeep++;
    if (survives(store, key, value)) figures.kept++;
    else problems.push('the original is lost');
  }
  for (const k of Object.keys(storeKeys) as StoreKey[]) {
    const stored = store.values.get(k);
    if (storeKeys[k] === 'amount' && stored !== undefined && stored !== '' && !readsAsAmount(stored)) {
      problems.push(`${k} holds ${stored.slice(0, 20)}`);
    }
  }
  const shown = [
    screen.getEuroStateWithCorrectDecimals(),
    screen.getSpentTodayStateWithCorrectDecimals(),
    screen.CalculateEuroPerDayNotAsync(),
    screen.getRemainingToday(),
    screen.getSpentThisMonth(),
  ];
  if (shown.some((text) => /NaN|Infinity/.test(text))) problems.push(`shows ${shown.join(' ')}`);
  const lists = [
    (state.dataSource ?? []).every(isExpenseRecord),
    (state.dataSourceSavings || []).every(isSavingsRecord),
    (state.dataSourceIncomes || []).every((r) => isListElement('DataSourceIncomes', r)),
    (state.dataSourceFixedCosts || []).every((r) => isListElement('DataSourceFixedCosts', r)),
  ];
  if (lists.includes(false)) problems.push('a list of the state holds a record of the wrong shape');
  if (problems.length > 0) figures.failures.push(`${name}: ${problems.join('; ')}`);
}

describe('a store holding what the app cannot read, key by key', () => {
  const keys = Object.keys(storeKeys) as StoreKey[];
  it.each([
    ['the same day', shortDayText(now)],
    ['a new day of a new month', '12/31/2026'],
  ])(
    'on %s: every start ends, nothing unreadable is lost, no amount is NaN',
    async (_, lastDay) => {
      const figures: Figures = { starts: 0, loaded: 0, toKeep: 0, kept: 0, failures: [] };
      for (const key of keys) {
        for (const value of [...hostileTexts, ...hostileValues]) await start(key, value, lastDay, figures);
      }
      console.info(
        `hostile store, ${lastDay}: ${figures.starts} starts, ${figures.loaded} reached allLoaded, ` +
          `${figures.kept} of ${figures.toKeep} unreadable originals kept`,
      );
      expect(figures.failures).toEqual([]);
      expect(figures.starts).toBe(keys.length * (hostileTexts.length + hostileValues.length));
      expect(figures.loaded).toBe(figures.starts);
      expect(figures.kept).toBe(figures.toKeep);
      // About a second alone; more while the rest of the suite runs beside it.
    },
    60_000,
  );
});
