/*
 * Checks that facts put into a ledger come out of materialise as the store texts the app would
 * show. The first group sends a whole store through factsOfStore and compares the result with what
 * went in. The later groups build small sets of facts by hand and follow the balance, the day
 * lists, the month totals and the repeating rows. Order matters throughout: a fact added later
 * counts as recorded later, and the day passed to materialise decides what is today.
 */
import { describe, expect, it } from 'vitest';
import { generateStore } from '../../bench/generate';
import { withCorrectDecimals } from '../core/amount';
import type { StoreKey } from '../store/keys';
import { factsOfStore } from './importStore';
import { ledgerKeys, materialise } from './materialise';
import type { NewFact, Texts } from './record';
import { TestPhone } from './testing';

const shown = (text: string | undefined) => (text === undefined ? undefined : withCorrectDecimals(text));
// Sums the app keeps in doubles; the ledger writes them from cents, which shows the same.
const sums = new Set<StoreKey>(['SpentToday', 'SpentMonthBeforeToday']);

/**
 * Turns a store into facts on a fresh phone and materialises them for the given day, so a
 * difference from the input comes from that round trip alone.
 */
function started(texts: Texts, day: string) {
  const phone = new TestPhone('p1');
  phone.add(factsOfStore(texts, { id: 'p1', name: 'Anna' }));
  return { phone, result: materialise(phone.ledger, day) };
}

describe('a phone that starts a household shows what it showed before', () => {
  it.each([
    ['a year of use, opened again today', 'today'],
    ['a year of use, first start of a new day', 'yesterday'],
  ] as const)('%s', (_, lastOpened) => {
    const now = new Date(2026, 11, 24, 15, 30);
    const { store } = generateStore({ years: 1, now, lastOpened, quietDays: 0.1, seed: 7 });
    // A store last opened on the 23rd still has that day's expenses in its today list.
    // Materialising it for the 24th would move them to the history, and the comparison would fail.
    const day = lastOpened === 'today' ? '2026-12-24' : '2026-12-23';
    const { result } = started(store, day);
    for (const key of ledgerKeys) {
      const stored = store[key];
      // The ledger may give a value to a key the store never had, as with PayDay in the next test,
      // so only stored keys are compared.
      if (stored === undefined) continue;
      const mine = result.texts.get(key);
      if (sums.has(key)) expect(shown(mine), key).toBe(shown(stored));
      else expect(mine, key).toBe(stored);
    }
  });

  it('keeps texts as typed, and a drifted sum shows as before', () => {
    // Spacing and escapes match the app's own list text exactly, because the result is compared as
    // a string and not as parsed JSON.
    const expense = (amount: string, time: string) =>
      `{"Amount":"${amount}", "Time":"${time}", "Day":"2026-12-24", "Category":"1", "Description":"tea \\"hot\\" \\\\"}`;
    const texts: Texts = {
      Euros: '120.00',
      startingEuros: '300',
      SpentToday: '0.30000000000000004',
      SpentTodayJson: `[${expense('0.10', '09:00:00')},${expense('0.2', '09:00:00')}]`,
      fullDatePayday: '2027-01-01',
      OverflowPayDay: '31',
      categoryName3: 'Café',
    };
    const { result } = started(texts, '2026-12-24');
    // The import adds the balance as its last fact, so nothing lies after it and its text returns
    // as typed, with both decimals.
    expect(result.texts.get('Euros')).toBe('120.00');
    expect(result.texts.get('SpentTodayJson')).toBe(texts.SpentTodayJson);
    // The sum is taken in cents, 10 + 20 = 30, which drops the tail that adding 0.1 and 0.2 as
    // doubles leaves.
    expect(result.texts.get('SpentToday')).toBe('0.3');
    expect(shown(result.texts.get('SpentToday'))).toBe(shown(texts.SpentToday));
    // The texts above set no PayDay, so this is the value that stands in for a missing one.
    expect(result.texts.get('PayDay')).toBe('8');
    expect(result.texts.get('OverflowPayDay')).toBe('31');
    expect(result.texts.get('categoryName3')).toBe('Café');
  });

  it('starting twice names the same facts, so nothing is doubled', () => {
    const { store } = generateStore({ years: 1, now: new Date(2026, 5, 3, 12), lastOpened: 'today', seed: 3 });
    const phone = new TestPhone('p1');
    const first = phone.add(factsOfStore(store, { id: 'p1', name: 'Anna' }));
    const again = phone.add(factsOfStore(store, { id: 'p1', name: 'Anna' }));
    // Guards the next check: an import that named hardly any facts would also add nothing the
    // second time.
    expect(first.length).toBeGreaterThan(300);
    expect(again).toEqual([]);
  });
});

const expense = (amount: string, day: string, time = '10:00:00', description = ''): NewFact['fact'] => ({
  t: 'expense',
  cents: Math.round(Number(amount) * 100),
  amount,
  day,
  time,
  category: '0',
  description,
});

describe('the balance', () => {
  it('is the latest statement plus every fact dated after it', () => {
    const phone = new TestPhone('p1');
    phone.add([{ fact: expense('5', '2026-12-24'), id: 'before' }]);
    phone.add([{ fact: { t: 'statement', cents: 10000, amount: '100' }, id: 's' }]);
    expect(materialise(phone.ledger, '2026-12-24').texts.get('Euros')).toBe('100');
    // The key of the added expense is kept, since a deletion names its expense by that key.
    const [[spent]] = phone.add([{ fact: expense('0.1', '2026-12-24'), id: 'a' }]) as [[string, unknown]];
    phone.add([{ fact: expense('0.2', '2026-12-24'), id: 'b' }]);
    // The 5 recorded before the statement is already counted in it, so only the later two are
    // taken off: 10000 - 10 - 20 = 9970 cents.
    expect(materialise(phone.ledger, '2026-12-24').texts.get('Euros')).toBe('99.7');
    // Deleted twice (two phones at once): the money comes back once.
    phone.add([
      { fact: { t: 'deletion', of: spent }, id: 'd1' },
      { fact: { t: 'deletion', of: spent }, id: 'd2' },
    ]);
    expect(materialise(phone.ledger, '2026-12-24').texts.get('Euros')).toBe('99.8');
    phone.add([
      { fact: { t: 'moved', cents: 2000 }, id: 'm' },
      {
        fact: {
          t: 'due',
          row: 'r',
          month: '2026-12',
          kind: 'FixedCosts',
          cents: 1000,
          amount: '10',
          description: '',
          number: '0',
          date: '2026-12-24',
          logOnly: false,
        },
        id: '',
      },
    ]);
    // From 9980 cents, the moved 2000 are added and the fixed cost of 1000 is taken off, which
    // leaves 10980.
    expect(materialise(phone.ledger, '2026-12-24').texts.get('Euros')).toBe('109.8');
    phone.add([{ fact: { t: 'statement', cents: 5050, amount: '50.50' }, id: 's2' }]);
    // The new statement replaces the whole calculation; with no fact after it, its own text is
    // shown, not one rebuilt from cents.
    expect(materialise(phone.ledger, '2026-12-24').texts.get('Euros')).toBe('50.50');
  });
});

describe('expenses by the day of the phone that recorded them', () => {
  it("puts today and later days in today's list, earlier days in the history by day, oldest first", () => {
    const phone = new TestPhone('p1');
    phone.add([
      { fact: expense('3', '2026-12-24', '23:59:00', 'today late'), id: '1' },
      { fact: expense('2', '2026-12-23', '08:00:00', 'yesterday'), id: '2' },
      { fact: expense('1', '2026-11-30', '08:00:00', 'november'), id: '3' },
      { fact: expense('4', '2026-12-25', '00:30:00', 'ahead'), id: '4' },
      { fact: expense('6', '2026-12-23', '07:00:00', 'yesterday, recorded later'), id: '5' },
      { fact: { t: 'month', month: '2026-11', amount: undefined }, id: '' },
    ]);
    const { texts } = materialise(phone.ledger, '2026-12-24');
    const day = (a: string, d: string, t: string, desc: string) =>
      `{"Amount":"${a}", "Time":"${t}", "Day":"${d}", "Category":"0", "Description":"${desc}"}`;
    // The expense of the 25th, from a phone whose date is already ahead, stays in today's list, so
    // SpentToday is 3 + 4 = 7.
    expect(texts.get('SpentTodayJson')).toBe(
      `[${day('3', '2026-12-24', '23:59:00', 'today late')},${day('4', '2026-12-25', '00:30:00', 'ahead')}]`,
    );
    // Within the 23rd, the order is that of recording: the expense of 08:00 comes before the one
    // of 07:00, which was added later.
    expect(texts.get('ExpensesHistoryJson')).toBe(
      `[[${day('1', '2026-11-30', '08:00:00', 'november')}],[${day('2', '2026-12-23', '08:00:00', 'yesterday')},${day('6', '2026-12-23', '07:00:00', 'yesterday, recorded later')}]]`,
    );
    expect(texts.get('SpentToday')).toBe('7');
    // Only December days before the 24th count, 2 + 6 = 8; November's 1 goes into the month total
    // instead.
    expect(texts.get('SpentMonthBeforeToday')).toBe('8');
    expect(texts.get('SpentMonthJson')).toBe('[{"Amount":"1", "Time":"2026-11"}]');
    expect(texts.get('FirstDate')).toBe('2026-11-30');
  });

  it('writes a month total of 10.1 and 20.2 as 30.30', () => {
    const phone = new TestPhone('p1');
    // The month fact carries no amount, so the total is computed from the expenses: 1010 + 2020 =
    // 3030 cents. Unlike the balance, which shows 99.7, it keeps the trailing zero.
    phone.add([
      { fact: expense('10.1', '2026-11-02'), id: '1' },
      { fact: expense('20.2', '2026-11-03'), id: '2' },
      { fact: { t: 'month', month: '2026-11', amount: undefined }, id: '' },
    ]);
    expect(materialise(phone.ledger, '2026-12-01').texts.get('SpentMonthJson')).toBe(
      '[{"Amount":"30.30", "Time":"2026-11"}]',
    );
  });
});

describe('incomes and fixed costs', () => {
  const row = (day: number, lastUpdated: string, shouldUpdate: boolean): NewFact => ({
    fact: {
      t: 'row',
      row: 'rent',
      list: 'FixedCosts',
      deleted: false,
      amount: '700',
      description: 'Rent',
      day,
      lastUpdated,
      shouldUpdate,
    },
    id: 'v1',
  });
  // The fact has an empty id and is identified by what it says, so two phones that apply the same
  // row in the same month arrive at one key.
  const applied = (month: string): NewFact => ({
    fact: {
      t: 'due',
      row: 'rent',
      month,
      kind: 'FixedCosts',
      cents: 70000,
      amount: '700',
      description: 'Rent',
      number: '0',
      date: `${month}-01`,
      logOnly: false,
    },
    id: '',
  });
  const rowText = (lastUpdated: string, shouldUpdate: boolean) =>
    `[{"Amount":"700","Type":"FixedCosts","Description":"Rent","Number":"0","Day":1,"shouldUpdate":${shouldUpdate},"lastUpdated":"${lastUpdated}"}]`;

  // The latest applied month overrides the row's own lastUpdated, and the row is due again only
  // while that month lies before the current one. With 2027-01 applied and the day still
  // 2026-12-31, shouldUpdate is false, so this phone does not apply the row again in December.
  it.each([
    ['due this month, not yet applied', [], '2026-12-01', rowText('2026-11', true)],
    ['applied this month', ['2026-12'], '2026-12-05', rowText('2026-12', false)],
    ['applied last month, due again in the new month', ['2026-11'], '2026-12-01', rowText('2026-11', true)],
    ['applied on another phone already in the next month', ['2027-01'], '2026-12-31', rowText('2027-01', false)],
  ] as const)('%s', (_, months, day, text) => {
    const phone = new TestPhone('p1');
    phone.add([row(1, '2026-11', true), ...months.map(applied)]);
    expect(materialise(phone.ledger, day).texts.get('DataSourceFixedCosts')).toBe(text);
  });

  it('applies a due entry written by two phones once', () => {
    const a = new TestPhone('a');
    const b = new TestPhone('b');
    const [[key, fact]] = a.add([applied('2026-12')]) as [[string, never]];
    const [[keyB]] = b.add([applied('2026-12')]) as [[string, never]];
    // One shared key is what prevents a double entry, because the document holds a single value
    // under each key.
    expect(keyB).toBe(key);
    a.add([{ fact: { t: 'statement', cents: 0, amount: '0' }, id: 's' }]);
    // Setting an equal fact under its key again changes nothing in the ledger. The log keeps its
    // one line even though a later statement already covers the entry.
    a.ledger.set(key, fact);
    expect(materialise(a.ledger, '2026-12-05').texts.get('IncomesAndCostsJson')).toBe(
      '[{"Amount":"700","Type":"FixedCosts","Description":"Rent","Number":"0","lastUpdated":"2026-12-01"}]',
    );
  });
});
