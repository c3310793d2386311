// What a unit of work's writes tell, fact by fact: the cases where a write could be read two ways.
import { describe, expect, it } from 'vitest';
import { factsOfStore } from './importStore';
import { materialise } from './materialise';
import { factsOfUnit, type Texts } from './record';
import { TestPhone } from './testing';
import type { StoreKey } from '../store/keys';

const expense = (amount: string, time: string, description = '') =>
  `{"Amount":"${amount}", "Time":"${time}", "Day":"2026-12-24", "Category":"0", "Description":"${description}"}`;
/**
 * The number is the row's place in its list. On a December day dueState keeps the pending state
 * and the month 2026-11.
 */
const row = (amount: string, description: string, number: number) =>
  `{"Amount":"${amount}","Type":"FixedCosts","Description":"${description}","Number":"${number}","Day":3,"shouldUpdate":true,"lastUpdated":"2026-11"}`;

/** A phone whose ledger holds `before`, and the facts a unit that wrote `after` over it tells. */
function told(before: Texts, after: Texts) {
  // The earlier texts come from the ledger, not straight from `before`, so the keys and row ids in
  // `shown` belong to the same lists the unit is compared with. Keys missing from `after` count as
  // not written.
  const phone = new TestPhone('p1');
  phone.add(factsOfStore(before, { id: 'p1', name: 'A' }));
  const shown = materialise(phone.ledger, '2026-12-24');
  const written = new Set(Object.keys(after) as StoreKey[]);
  const facts = factsOfUnit(
    { written, before: Object.fromEntries(shown.texts), after },
    phone.ledger,
    shown,
    phone.newId,
  );
  return { facts: facts.map((f) => f.fact), phone, shown };
}

describe('an operation told as facts', () => {
  const start: Texts = {
    Euros: '100',
    Savings: '50',
    SpentTodayJson: `[${expense('5', '09:00:00', 'a')},${expense('5', '09:00:00', 'a')},${expense('2', '10:00:00', 'b')}]`,
    DataSourceFixedCosts: `[${row('700', 'Rent', 0)},${row('40', 'Phone', 1)},${row('9', 'Music', 2)}]`,
  };

  it('an expense recorded: the record and the balance it lowered, no statement', () => {
    const { facts } = told(start, {
      SpentTodayJson: `[${expense('5', '09:00:00', 'a')},${expense('5', '09:00:00', 'a')},${expense('2', '10:00:00', 'b')},${expense('0.10', '11:00:00', 'c')}]`,
      Euros: '99.9',
    });
    // The expense explains the balance: 10000 - 10 = 9990 cents, which is what 99.9 reads as.
    expect(facts).toEqual([expect.objectContaining({ t: 'expense', cents: 10, amount: '0.10', description: 'c' })]);
  });

  it('one of two equal rows deleted: one deletion, and the balance it raised is no statement', () => {
    const { facts, shown } = told(start, {
      SpentTodayJson: `[${expense('5', '09:00:00', 'a')},${expense('2', '10:00:00', 'b')}]`,
      Euros: '105',
    });
    // The one remaining twin matches index 0, leaving index 1 unmatched. Keys are handed out over
    // the whole earlier list, each used once, so the second twin gets the second key. 10000 + 500
    // = 10500 explains the balance.
    expect(facts).toEqual([{ t: 'deletion', of: shown.todayKeys[1] }]);
  });

  it('a balance that the facts do not explain is stated; one the savings explain was moved', () => {
    expect(told(start, { Euros: '90.5' }).facts).toEqual([{ t: 'statement', cents: 9050, amount: '90.5' }]);
    // Savings fell from 5000 to 3000 cents, and 10000 + 2000 = 12000. Registers are told last, so
    // the move comes first.
    expect(told(start, { Euros: '120', Savings: '30' }).facts).toEqual([
      { t: 'moved', cents: 2000 },
      expect.objectContaining({ t: 'register', name: 'Savings', value: '30' }),
    ]);
  });

  it("the day change moving today's list into the history deletes nothing", () => {
    // An empty list counts as moved only because the history is written in the same unit; alone it
    // would tell three deletions.
    expect(told(start, { SpentTodayJson: '[]', ExpensesHistoryJson: `[${start.SpentTodayJson}]` }).facts).toEqual([]);
  });

  it('a panel closed with the middle row deleted and the last one edited: one deletion and one edit', () => {
    const { facts, shown } = told(start, {
      DataSourceFixedCosts: `[${row('700', 'Rent', 0)},${row('12', 'Music', 1)}]`,
    });
    const [rent, phone, music] = shown.rowIds.FixedCosts;
    expect(rent).toBeDefined();
    // Rent matches by content, then Music by its description despite the new amount, which leaves
    // Phone as the deleted row. Pairing by position would have turned Phone into Music. Edits are
    // told before deletions.
    expect(facts).toEqual([
      expect.objectContaining({ t: 'row', row: music, amount: '12', description: 'Music', deleted: false }),
      expect.objectContaining({ t: 'row', row: phone, deleted: true }),
    ]);
  });

  it('the day change applying a row is a due fact of that row and month, and the raised balance no statement', () => {
    const { facts, shown } = told(start, {
      IncomesAndCostsJson:
        '[{"Amount":"40","Type":"FixedCosts","Description":"Phone","Number":"1","lastUpdated":"2026-12-03"}]',
      Euros: '60',
    });
    // Number "1" picks the row id from the list as shown, and the date is cut to its month. 10000
    // - 4000 = 6000 explains the balance.
    expect(facts).toEqual([
      expect.objectContaining({
        t: 'due',
        row: shown.rowIds.FixedCosts[1],
        month: '2026-12',
        cents: 4000,
        logOnly: false,
      }),
    ]);
  });
});
