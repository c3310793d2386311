// The facts of the household, indexed for materialising. Each key of the shared document holds
// one fact; a key written again (two phones applying the same due entry) holds the document's
// one winning value, so every phone indexes the same facts.
import { expenseRecordText } from '../expenses/expenseText';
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
  private readonly dayTexts = new Map<string, { keys: string[]; text: string }>();
  private latestTime = '';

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
    switch (fact.t) {
      case 'expense':
        this.expenseFacts.set(key, fact);
        this.dayOf(fact.day).add(key);
        this.dayTexts.delete(fact.day);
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
    switch (fact.t) {
      case 'expense':
        this.expenseFacts.delete(key);
        this.days.get(fact.day)?.delete(key);
        this.dayTexts.delete(fact.day);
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
    if (!keys) this.days.set(day, (keys = new Set()));
    return keys;
  }

  private touchExpense(key: string): void {
    const expense = this.expenseFacts.get(key);
    if (expense) this.dayTexts.delete(expense.day);
  }

  expenses(): IterableIterator<[string, ExpenseFact]> {
    return this.expenseFacts.entries();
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

  /** Days that hold at least one expense, in no order. */
  expenseDays(): string[] {
    return [...this.days.keys()].filter((day) => (this.days.get(day)?.size ?? 0) > 0);
  }

  /** The day's expenses that stand (not taken back), in the order of their recording. */
  dayExpenses(day: string): { keys: string[]; text: string } {
    const cached = this.dayTexts.get(day);
    if (cached) return cached;
    const keys = [...(this.days.get(day) ?? [])]
      .filter((key) => !this.deletionsOf.get(key)?.size)
      .sort((a, b) => compareExpenses(this.expenseFacts.get(a), this.expenseFacts.get(b), a, b));
    const text = `[${keys.map((key) => expenseRecordText(recordOf(this.expenseFacts.get(key) as ExpenseFact))).join(',')}]`;
    const entry = { keys, text };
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

function compareExpenses(a: ExpenseFact | undefined, b: ExpenseFact | undefined, ka: string, kb: string): number {
  const ha = a?.hlc ?? '';
  const hb = b?.hlc ?? '';
  if (ha !== hb) return ha < hb ? -1 : 1;
  return ka < kb ? -1 : ka > kb ? 1 : 0;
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
