// Ledgers for tests without the document or the keys: facts go in under their plain names.
import { factName, type Fact } from './facts';
import { hlcText, tick, type Hlc } from './hlc';
import { Ledger } from './ledger';
import type { NewFact } from './record';

/** One phone's ledger and clock. */
export class TestPhone {
  readonly ledger = new Ledger();
  private clock: Hlc = { wall: 0, count: 0 };
  private ids = 0;

  constructor(
    readonly id: string,
    public now = 1_800_000_000_000,
  ) {}

  newId = (): string => `${this.id}-${++this.ids}`;

  /** Stamps the facts with this phone's clock; gives them under their keys. */
  add(facts: readonly NewFact[]): [string, Fact][] {
    const out: [string, Fact][] = [];
    for (const { fact: partial, id } of facts) {
      this.clock = tick(this.clock, this.now);
      const fact = { ...partial, hlc: hlcText(this.clock, this.id) };
      const key = factName(fact, id);
      if (this.ledger.has(key)) continue;
      this.ledger.set(key, fact);
      out.push([key, fact]);
    }
    return out;
  }
}
