// Three phones apply random operations, some of them offline, and their documents' updates
// arrive in random orders, some twice. At the end every phone writes the same store texts,
// the texts of the union of everything done, with no expense lost and no due entry twice.
import fc from 'fast-check';
import * as Y from 'yjs';
import { describe, expect, it } from 'vitest';
import { shiftMonthText } from '../core/calendarMath';
import { dayDateText, parseDayDate } from '../core/dayText';
import { centsText } from './cents';
import { decodeFact, encodeFact, factName, type Fact, type RegisterName } from './facts';
import { hlcText, parseHlcText, seen, tick, type Hlc } from './hlc';
import { Ledger } from './ledger';
import { materialise } from './materialise';
import type { NewFact } from './record';

/**
 * Months count from 0, so this is 29 November 2026. Two 'day' operations already take a phone into
 * December, which lets short lists of operations reach the month change.
 */
const firstDay = new Date(2026, 10, 29);
/**
 * The Date constructor carries days past the end of a month: n = 2 asks for 31 November and gives
 * 2026-12-01.
 */
const dayText = (n: number) =>
  dayDateText(new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + n));

/**
 * One simulated phone: its own document, logical clock and current day. The log is one array
 * shared by the replicas of a run, so it records what was done on any of them, independently of
 * what the documents later hold.
 */
class Replica {
  readonly doc = new Y.Doc();
  readonly facts = this.doc.getMap<Uint8Array>('facts');
  clock: Hlc = { wall: 0, count: 0 };
  day = 0;
  online = true;
  /**
   * Numbers the facts that come without an id. Joined to the phone's id it gives names that no
   * other replica produces.
   */
  private n = 0;
  constructor(
    readonly id: string,
    readonly log: Fact[],
  ) {
    // A phone's clock moves past every time it sees.
    this.facts.observe((event) => {
      // Runs for the phone's own writes as well as for delivered ones. A value that is gone or
      // does not decode leaves the clock as it was.
      for (const key of event.keysChanged) {
        const time = parseHlcText(decodeFact(this.facts.get(String(key)) ?? new Uint8Array())?.hlc ?? '');
        if (time) this.clock = seen(this.clock, time);
      }
    });
  }

  /**
   * Built anew from the document on each call, so the result is a snapshot: facts added afterwards
   * do not show in it. Values that do not decode are left out.
   */
  ledger(): Ledger {
    const ledger = new Ledger();
    for (const [key, value] of this.facts) {
      const fact = decodeFact(value);
      if (fact) ledger.set(key, fact);
    }
    return ledger;
  }

  /**
   * Stamps the fact with a fresh clock time, names it and writes it. The check for a taken name
   * comes before the log, so a fact this phone already holds is neither logged nor overwritten.
   * Two phones that have not yet heard of each other can still both log a fact of the same name,
   * while the merged document keeps one.
   */
  add(now: number, { fact: partial, id }: NewFact): void {
    this.clock = tick(this.clock, now);
    const fact = { ...partial, hlc: hlcText(this.clock, this.id) };
    const key = factName(fact, id || `${this.id}-${++this.n}`);
    if (this.facts.has(key)) return;
    this.log.push(fact);
    this.facts.set(key, encodeFact(fact));
  }
}

/**
 * Operations hold plain numbers rather than references to keys or rows, so fast-check can drop or
 * shrink any of them and the rest of the list still runs.
 */
type Op =
  | { t: 'expense'; phone: number; cents: number }
  | { t: 'delete'; phone: number; pick: number }
  | { t: 'statement'; phone: number; cents: number }
  | { t: 'moved'; phone: number; cents: number }
  | { t: 'row'; phone: number; pick: number; cents: number; day: number; deleted: boolean; due: boolean }
  | { t: 'register'; phone: number; name: RegisterName; value: string }
  | { t: 'day'; phone: number }
  | { t: 'offline'; phone: number; online: boolean }
  | { t: 'deliver'; seed: number };

/**
 * Indexes the three replicas made in run; the range has to follow the number of ids there.
 */
const phone = fc.integer({ min: 0, max: 2 });
/**
 * The weights add up to 21, so about 5 in 21 operations are expenses, and 3 in 21 each are day
 * changes and deliveries.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ t: fc.constant('expense' as const), phone, cents: fc.integer({ min: 1, max: 99_999 }) }),
  },
  { weight: 2, arbitrary: fc.record({ t: fc.constant('delete' as const), phone, pick: fc.nat() }) },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('statement' as const),
      phone,
      cents: fc.integer({ min: -50_000, max: 500_000 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ t: fc.constant('moved' as const), phone, cents: fc.integer({ min: -9_999, max: 9_999 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('row' as const),
      phone,
      pick: fc.nat({ max: 4 }),
      cents: fc.integer({ min: 0, max: 200_000 }),
      day: fc.integer({ min: 0, max: 6 }),
      deleted: fc.boolean(),
      due: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant('register' as const),
      phone,
      name: fc.constantFrom<RegisterName>('fullDatePayday', 'categoryName3', 'startingEuros'),
      value: fc.constantFrom('2027-01-15', '2027-02-01', 'Food', '100'),
    }),
  },
  { weight: 3, arbitrary: fc.record({ t: fc.constant('day' as const), phone }) },
  { weight: 2, arbitrary: fc.record({ t: fc.constant('offline' as const), phone, online: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ t: fc.constant('deliver' as const), seed: fc.nat() }) },
);

/** Updates on their way, per receiving phone; delivered shuffled, a few twice. */
class Network {
  /**
   * queues[j] holds what phone j has still to receive.
   */
  readonly queues: Uint8Array[][];
  constructor(private readonly replicas: Replica[]) {
    this.queues = replicas.map(() => []);
    for (const [i, r] of replicas.entries()) {
      // Applying a delivered update fires 'update' again, with this network as its origin. It is
      // skipped because the phone that made it has already queued it for each of the others.
      r.doc.on('update', (update: Uint8Array, origin: unknown) => {
        if (origin === this) return;
        for (const j of replicas.keys()) if (j !== i) this.queues[j]?.push(update);
      });
    }
  }
  /**
   * Empties the queues of the phones that are online, or of all phones when everything is set. An
   * offline phone keeps its queue for a later call.
   */
  deliver(seed: number, everything = false): void {
    let s = seed;
    // A seeded generator instead of Math.random, so that a failing case replays and shrinks with
    // the same order. Seed 7 gives 1282168116 / 2147483648, about 0.597, as its first value; the
    // state runs on from phone to phone, so their orders differ.
    const random = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (const [j, r] of this.replicas.entries()) {
      if (!everything && !r.online) continue;
      const queue = this.queues[j] ?? [];
      // Updates made while offline leave only when the phone is back.
      const ready = queue.splice(0);
      ready.sort(() => random() - 0.5);
      // About a fifth of the updates are applied a second time after the rest. Yjs ignores what it
      // already has, and holds back an update that arrives before one it builds on. Passing this
      // network as origin is what keeps the listener from queueing them again.
      for (const update of [...ready, ...ready.filter(() => random() < 0.2)]) Y.applyUpdate(r.doc, update, this);
    }
  }
}

/**
 * Plays the operations in order on three fresh phones, then delivers whatever is still queued.
 * Returns the phones together with the log of all facts they wrote.
 */
function run(ops: readonly Op[]) {
  const log: Fact[] = [];
  const replicas = ['p0aaaaaa', 'p1bbbbbb', 'p2cccccc'].map((id) => new Replica(id, log));
  const network = new Network(replicas);
  let now = 1_800_000_000_000;
  const rowIds = ['r0', 'r1', 'r2', 'r3', 'r4'];
  for (const o of ops) {
    // One wall clock serves all phones and moves on a second per operation. It is separate from a
    // phone's day, which moves only with that phone's own 'day' operations, so phones can stand on
    // different days.
    now += 1000;
    // Handled before the lookup below, as a delivery belongs to no single phone.
    if (o.t === 'deliver') {
      network.deliver(o.seed);
      continue;
    }
    const r = replicas[o.phone] as Replica;
    const day = dayText(r.day);
    switch (o.t) {
      case 'expense':
        // The description doubles as an identity for the checks: each expense gets a new name and
        // so lengthens the log, which means no two share a log length.
        r.add(now, {
          fact: {
            t: 'expense',
            cents: o.cents,
            amount: centsText(o.cents),
            day,
            time: '12:00:00',
            category: '1',
            description: `e${log.length}`,
          },
          id: '',
        });
        break;
      case 'delete': {
        const ledger = r.ledger();
        const { todayKeys } = materialise(ledger, day);
        // The modulo turns any pick into a valid index: 7 with three expenses gives 1. With an
        // empty list it reads index 0, finds undefined, and nothing is deleted.
        const key = todayKeys[o.pick % Math.max(1, todayKeys.length)];
        if (key !== undefined) r.add(now, { fact: { t: 'deletion', of: key }, id: '' });
        break;
      }
      case 'statement':
        r.add(now, { fact: { t: 'statement', cents: o.cents, amount: centsText(o.cents) }, id: '' });
        break;
      case 'moved':
        r.add(now, { fact: { t: 'moved', cents: o.cents }, id: '' });
        break;
      // The list follows from the row's number, r1 and r3 being incomes and the others fixed
      // costs, so a row never changes lists between operations. On 2026-12-01 a due row carries
      // '2026-11' as its last month, one dealt with '2026-12'.
      case 'row':
        r.add(now, {
          fact: {
            t: 'row',
            row: rowIds[o.pick] as string,
            list: o.pick % 2 ? 'Incomes' : 'FixedCosts',
            deleted: o.deleted,
            amount: centsText(o.cents),
            description: '',
            day: o.day,
            // Due still this month, or dealt with for this month.
            lastUpdated: o.due ? shiftMonthText(day.slice(0, 7), -1) : day.slice(0, 7),
            shouldUpdate: o.due,
          },
          id: '',
        });
        break;
      case 'register':
        r.add(now, { fact: { t: 'register', name: o.name, value: o.value }, id: '' });
        break;
      case 'offline':
        r.online = o.online;
        break;
      case 'day': {
        // The day change: a closed month leaves its total, due entries are applied once per month.
        const before = dayText(r.day);
        r.day += 1;
        const after = dayText(r.day);
        // Going from 2026-11-30 to 2026-12-01 records month '2026-11'. It is added before the
        // ledger is read below, so the due entries are worked out with the month already closed.
        if (before.slice(0, 7) !== after.slice(0, 7))
          r.add(now, { fact: { t: 'month', month: before.slice(0, 7), amount: undefined }, id: '' });
        const ledger = r.ledger();
        const { texts } = materialise(ledger, after);
        // Without a statement there is no balance to apply entries to. The day has moved on all
        // the same, and a later day change looks at the rows again.
        if (!texts.has('Euros')) break;
        const date = parseDayDate(after) as Date;
        for (const list of ['DataSourceIncomes', 'DataSourceFixedCosts'] as const) {
          const rows = JSON.parse(texts.get(list) ?? '[]') as {
            Amount: string;
            Type: 'Incomes' | 'FixedCosts';
            Number: string;
            Day: number;
            shouldUpdate: boolean;
          }[];
          // The ids stand in the same order as the rows of the text, so ids[i] belongs to rows[i].
          // Both come from the same snapshot, which the facts added in this loop do not alter.
          const ids = materialise(ledger, after).rowIds[list === 'DataSourceIncomes' ? 'Incomes' : 'FixedCosts'];
          for (const [i, row] of rows.entries()) {
            // Day 0 never falls due here, and other rows wait for their day of the month: Day 5 is
            // skipped on 2026-12-01 and applied from 2026-12-05.
            if (!row.shouldUpdate || row.Day === 0 || date.getDate() < row.Day) continue;
            // The cents are rounded because the product may not be whole: 1.1 * 100 gives
            // 110.00000000000001.
            r.add(now, {
              fact: {
                t: 'due',
                row: ids[i] as string,
                month: after.slice(0, 7),
                kind: row.Type,
                cents: Math.round(Number(row.Amount) * 100),
                amount: row.Amount,
                description: '',
                number: row.Number,
                date: after,
                logOnly: false,
              },
              id: '',
            });
          }
        }
        break;
      }
    }
  }
  for (const r of replicas) r.online = true;
  network.deliver(7, true);
  network.deliver(11, true);
  return { replicas, log };
}

describe('three phones converge', () => {
  it('to the same texts, those of the union, with every expense once and every due entry once', () => {
    let runs = 0;
    fc.assert(
      fc.property(fc.array(op, { minLength: 5, maxLength: 60 }), (ops) => {
        runs++;
        const { replicas, log } = run(ops);
        // The texts depend on the day, so all ledgers are written out for the furthest day any
        // phone reached. Otherwise phones on different days could differ without having lost
        // anything.
        const day = dayText(Math.max(...replicas.map((r) => r.day)));
        const union = new Y.Doc();
        // Merges the full states directly, past the network, so an update that never reached a
        // phone shows as a difference from the union.
        for (const r of replicas) Y.applyUpdate(union, Y.encodeStateAsUpdate(r.doc));
        const unionLedger = new Ledger();
        for (const [key, value] of union.getMap<Uint8Array>('facts')) unionLedger.set(key, decodeFact(value) as Fact);
        // Spread into a list of pairs, so the comparison covers the order of the texts too.
        const expected = [...materialise(unionLedger, day).texts];
        for (const r of replicas) expect([...materialise(r.ledger(), day).texts]).toEqual(expected);
        const texts = new Map(expected);

        // Every expense that was not taken back stands once, in today's list or the history.
        const deleted = new Set<string>();
        // Collected by description because the facts in the log do not carry their keys.
        for (const [key, fact] of unionLedger.expenses())
          if (unionLedger.deletionOf(key)) deleted.add(fact.description);
        const shown = `${texts.get('SpentTodayJson')}${texts.get('ExpensesHistoryJson')}`;
        for (const fact of log) {
          if (fact.t !== 'expense') continue;
          // Splitting at the text leaves one piece more than it occurs. The closing quote keeps e1
          // from matching e12.
          const times = shown.split(`"Description":"${fact.description}"`).length - 1;
          expect(times).toBe(deleted.has(fact.description) ? 0 : 1);
        }
        // Each row's month applied at most once.
        const lines = JSON.parse(texts.get('IncomesAndCostsJson') ?? '[]') as unknown[];
        const dues = [...unionLedger.dues()];
        // A row and month that stood twice would make the set smaller than the list.
        expect(new Set(dues.map((d) => `${d.row}:${d.month}`)).size).toBe(dues.length);
        expect(lines).toHaveLength(dues.length);

        // The balance: the latest statement of all made, plus everything after it, counted from the log.
        const statements = log.filter((f) => f.t === 'statement');
        // Clock texts compare in time order as plain strings, so the greatest is the latest
        // statement, whichever phone made it.
        const latest = statements.reduce<Fact | undefined>((a, f) => (!a || f.hlc > a.hlc ? f : a), undefined);
        if (!latest || latest.t !== 'statement') {
          expect(texts.has('Euros')).toBe(false);
          return;
        }
        let cents = latest.cents;
        // Two phones may each delete the same expense while apart. Only the earliest deletion
        // decides when its money came back.
        const firstDeletion = new Map<string, string>();
        for (const f of log)
          if (f.t === 'deletion' && (!firstDeletion.has(f.of) || f.hlc < (firstDeletion.get(f.of) as string)))
            firstDeletion.set(f.of, f.hlc);
        // With a latest statement of 10000 cents, an expense of 500 made before it and deleted
        // after it gives 10500. Made and deleted after it, the two cancel out; made and deleted
        // before it, neither counts.
        for (const [key, e] of unionLedger.expenses()) {
          if (e.hlc > latest.hlc) cents -= e.cents;
          const d = firstDeletion.get(key);
          if (d !== undefined && d > latest.hlc) cents += e.cents;
        }
        for (const f of log) if (f.t === 'moved' && f.hlc > latest.hlc) cents += f.cents;
        // Taken from the union rather than the log, where two phones may both have logged the same
        // entry.
        for (const d of dues) if (d.hlc > latest.hlc) cents += d.kind === 'Incomes' ? d.cents : -d.cents;
        expect(Math.round(Number(texts.get('Euros')) * 100)).toBe(cents);
      }),
      { numRuns: 300 },
    );
    // Shows that the property really ran, including the runs that returned early for want of a
    // statement.
    expect(runs).toBeGreaterThanOrEqual(300);
  }, 60_000);
});
