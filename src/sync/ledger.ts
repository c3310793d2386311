// The facts of the household, indexed for materialising. Each key of the shared document holds
// one fact; a key written again (two phones applying the same due entry) holds the document's
// one winning value, so every phone indexes the same facts.
import { jsonifySpentToday } from '../expenses/expenseText';
import { hlcPhoneAt } from './hlc';
import type {
  DeletionFact,
  DueFact,
  ExpenseFact,
  Fact,
  MonthFact,
  MovedFact,
  PhoneFact,
  RegisterFact,
  RegisterName,
  RowFact,
  StatementFact,
} from './facts';

/** The latest of the facts by hybrid clock time. */
function latest<T extends { hlc: string }>(facts: Iterable<T>): T | undefined {
  let best: T | undefined;
  for (const fact of facts) if (!best || fact.hlc > best.hlc) best = fact;
  return best;
}

/** One day's standing expenses: their keys, the list's text and its sum. */
export interface DayList {
  keys: string[];
  text: string;
  cents: number;
}

export interface RowState {
  /** The latest version. */
  current: RowFact;
  /** Time of the first version: the row's place in its list. */
  created: string;
}

export class Ledger {
  private readonly facts = new Map<string, Fact>();
  private readonly expenseFacts = new Map<string, ExpenseFact>();
  private readonly deletionsOf = new Map<string, Map<string, DeletionFact>>();
  private readonly statements = new Map<string, StatementFact>();
  private readonly dueFacts = new Map<string, DueFact>();
  private readonly rowVersions = new Map<string, Map<string, RowFact>>();
  private readonly movedFacts = new Map<string, MovedFact>();
  private readonly registerVersions = new Map<RegisterName, Map<string, RegisterFact>>();
  private readonly monthFacts = new Map<string, MonthFact>();
  private readonly phoneFacts = new Map<string, PhoneFact>();
  // Expenses by the recording phone's day, and each day's list text once written.
  private readonly days = new Map<string, Set<string>>();
  private readonly dayTexts = new Map<string, DayList>();
  // Days whose list changed since `takeChangedDays` was last asked.
  private changedDays = new Set<string>();
  private latestTime = '';
  /** Kept by `materialise` between calls: what it computed from the days that did not change. */
  memo: unknown;
  /** How often the facts of each kind changed: what `materialise` computed from them stays while these do. */
  readonly versions: Record<Fact['t'], number> = {
    expense: 0,
    deletion: 0,
    statement: 0,
    due: 0,
    row: 0,
    moved: 0,
    register: 0,
    month: 0,
    phone: 0,
  };
  // The cents of the expenses recorded after a time, kept up to date as expenses come and go.
  private spentAfter: { since: string; cents: number; count: number } | undefined;

  get size(): number {
    return this.facts.size;
  }

  has(key: string): boolean {
    return this.facts.has(key);
  }

  get(key: string): Fact | undefined {
    return this.facts.get(key);
  }

  /** The latest time of any fact: this phone's clock moves past it. */
  get latestHlc(): string {
    return this.latestTime;
  }

  /** Takes in the fact under its key, in place of the one it held; false when nothing changed. */
  set(key: string, fact: Fact): boolean {
    const before = this.facts.get(key);
    if (before && sameFact(before, fact)) return false;
    if (before) this.unindex(key, before);
    this.facts.set(key, fact);
    this.index(key, fact);
    if (fact.hlc > this.latestTime) this.latestTime = fact.hlc;
    return true;
  }

  private index(key: string, fact: Fact): void {
    this.versions[fact.t]++;
    switch (fact.t) {
      case 'expense':
        if (this.spentAfter && fact.hlc > this.spentAfter.since) {
          this.spentAfter.cents += fact.cents;
          this.spentAfter.count++;
        }
        this.expenseFacts.set(key, fact);
        this.dayOf(fact.day).add(key);
        this.dayChanged(fact.day);
        break;
      case 'deletion':
        this.mapIn(this.deletionsOf, fact.of).set(key, fact);
        this.touchExpense(fact.of);
        break;
      case 'statement':
        this.statements.set(key, fact);
        break;
      case 'due':
        this.dueFacts.set(key, fact);
        break;
      case 'row':
        this.mapIn(this.rowVersions, fact.row).set(key, fact);
        break;
      case 'moved':
        this.movedFacts.set(key, fact);
        break;
      case 'register':
        this.mapIn(this.registerVersions, fact.name).set(key, fact);
        break;
      case 'month':
        this.monthFacts.set(key, fact);
        break;
      case 'phone':
        this.phoneFacts.set(key, fact);
        break;
    }
  }

  private unindex(key: string, fact: Fact): void {
    this.versions[fact.t]++;
    switch (fact.t) {
      case 'expense':
        if (this.spentAfter && fact.hlc > this.spentAfter.since) {
          this.spentAfter.cents -= fact.cents;
          this.spentAfter.count--;
        }
        this.expenseFacts.delete(key);
        this.days.get(fact.day)?.delete(key);
        this.dayChanged(fact.day);
        break;
      case 'deletion':
        this.deletionsOf.get(fact.of)?.delete(key);
        this.touchExpense(fact.of);
        break;
      case 'statement':
        this.statements.delete(key);
        break;
      case 'due':
        this.dueFacts.delete(key);
        break;
      case 'row':
        this.rowVersions.get(fact.row)?.delete(key);
        break;
      case 'moved':
        this.movedFacts.delete(key);
        break;
      case 'register':
        this.registerVersions.get(fact.name)?.delete(key);
        break;
      case 'month':
        this.monthFacts.delete(key);
        break;
      case 'phone':
        this.phoneFacts.delete(key);
        break;
    }
  }

  private mapIn<K, V>(outer: Map<K, Map<string, V>>, key: K): Map<string, V> {
    let inner = outer.get(key);
    if (!inner) outer.set(key, (inner = new Map<string, V>()));
    return inner;
  }

  private dayOf(day: string): Set<string> {
    let keys = this.days.get(day);
    if (!keys) {
      this.days.set(day, (keys = new Set()));
      this.sortedDays = undefined;
    }
    return keys;
  }

  private touchExpense(key: string): void {
    const expense = this.expenseFacts.get(key);
    if (expense) this.dayChanged(expense.day);
  }

  private dayChanged(day: string): void {
    this.dayTexts.delete(day);
    this.changedDays.add(day);
  }

  /** The days whose expenses changed since the last call. */
  takeChangedDays(): Set<string> {
    const days = this.changedDays;
    this.changedDays = new Set();
    return days;
  }

  /** Every deletion, earliest per expense: the expense's key and the deletion's time. */
  firstDeletions(): Map<string, string> {
    const first = new Map<string, string>();
    for (const [expense, deletions] of this.deletionsOf) {
      for (const d of deletions.values()) {
        const known = first.get(expense);
        if (known === undefined || d.hlc < known) first.set(expense, d.hlc);
      }
    }
    return first;
  }

  expenses(): IterableIterator<[string, ExpenseFact]> {
    return this.expenseFacts.entries();
  }

  /** The cents of every expense recorded after the time, and whether there is any. */
  expensesAfter(since: string): { cents: number; any: boolean } {
    if (this.spentAfter?.since !== since) {
      let cents = 0;
      let count = 0;
      for (const fact of this.expenseFacts.values()) {
        if (fact.hlc > since) {
          cents += fact.cents;
          count++;
        }
      }
      this.spentAfter = { since, cents, count };
    }
    return { cents: this.spentAfter.cents, any: this.spentAfter.count > 0 };
  }

  expense(key: string): ExpenseFact | undefined {
    return this.expenseFacts.get(key);
  }

  /** The earliest deletion of the expense: the one moment its money comes back. */
  deletionOf(key: string): DeletionFact | undefined {
    const deletions = this.deletionsOf.get(key);
    if (!deletions || deletions.size === 0) return undefined;
    let first: DeletionFact | undefined;
    for (const d of deletions.values()) if (!first || d.hlc < first.hlc) first = d;
    return first;
  }

  private sortedDays: string[] | undefined;

  /** Days that ever held an expense, oldest first; a day whose expenses were taken back stays. */
  expenseDays(): readonly string[] {
    this.sortedDays ??= [...this.days.keys()].sort();
    return this.sortedDays;
  }

  /** The day's expenses that stand (not taken back), in the order of their recording. */
  dayExpenses(day: string): DayList {
    const cached = this.dayTexts.get(day);
    if (cached) return cached;
    const standing: [string, ExpenseFact][] = [];
    for (const key of this.days.get(day) ?? []) {
      const fact = this.expenseFacts.get(key);
      if (fact && !this.deletionsOf.get(key)?.size) standing.push([key, fact]);
    }
    // Mostly already in the order of recording: sorted only when not.
    const before = ([ka, a]: [string, ExpenseFact], [kb, b]: [string, ExpenseFact]) =>
      a.hlc !== b.hlc ? (a.hlc < b.hlc ? -1 : 1) : ka < kb ? -1 : ka > kb ? 1 : 0;
    if (standing.some((entry, i) => i > 0 && before(standing[i - 1] as [string, ExpenseFact], entry) > 0)) {
      standing.sort(before);
    }
    let cents = 0;
    let text = '';
    const keys: string[] = [];
    for (const [key, fact] of standing) {
      cents += fact.cents;
      keys.push(key);
      text += `${text === '' ? '' : ','}${jsonifySpentToday(fact.amount, fact.time, fact.day, fact.category, fact.description)}`;
    }
    const entry = { keys, text: `[${text}]`, cents };
    this.dayTexts.set(day, entry);
    return entry;
  }

  latestStatement(): { key: string; fact: StatementFact } | undefined {
    let best: { key: string; fact: StatementFact } | undefined;
    for (const [key, fact] of this.statements) if (!best || fact.hlc > best.fact.hlc) best = { key, fact };
    return best;
  }

  dues(): IterableIterator<DueFact> {
    return this.dueFacts.values();
  }

  moved(): IterableIterator<MovedFact> {
    return this.movedFacts.values();
  }

  rows(): RowState[] {
    const states: RowState[] = [];
    for (const versions of this.rowVersions.values()) {
      const current = latest(versions.values());
      if (!current) continue;
      let created = current.hlc;
      for (const v of versions.values()) if (v.hlc < created) created = v.hlc;
      states.push({ current, created });
    }
    return states;
  }

  register(name: RegisterName): RegisterFact | undefined {
    const versions = this.registerVersions.get(name);
    return versions && latest(versions.values());
  }

  months(): IterableIterator<MonthFact> {
    return this.monthFacts.values();
  }

  phoneName(phone: string): string | undefined {
    return latest([...this.phoneFacts.values()].filter((f) => f.phone === phone))?.name;
  }
}

/** The phone that recorded a fact: its time ends with the phone's id. */
export function phoneOf(hlc: string): string {
  return hlc.slice(hlcPhoneAt);
}

export function recordOf(fact: ExpenseFact) {
  return {
    Amount: fact.amount,
    Time: fact.time,
    Day: fact.day,
    Category: fact.category,
    Description: fact.description,
  };
}

function sameFact(a: Fact, b: Fact): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
