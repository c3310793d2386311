// The household's shared document on this phone. Every fact is one entry of the map "facts":
// an opaque key and an encrypted value. The engine decrypts what arrives, records what this
// phone's operations did, and materialises the ledger into the store, inside the same store
// transaction as the operation, so the figures on screen always follow from the facts.
import * as Y from 'yjs';
import { dayDateText, parseShortDayText } from '../core/dayText';
import type { ExpenseRecord } from '../state/records';
import type { StoreKey } from '../store/keys';
import type { CommitHook, StoredItems } from '../store/storedItems';
import { fromBase64Url, toBase64Url } from './base64';
import { openValue, opaqueKey, sealValue, type HouseholdKeys } from './crypto';
import type { DocCopy } from './docCopy';
import { decodeFact, encodeFact, factName, type Fact } from './facts';
import { hlcText, parseHlcText, seen, tick, zeroHlc, type Hlc } from './hlc';
import { Ledger, phoneOf, recordOf } from './ledger';
import { ledgerKeys, materialise, shows, type Materialised } from './materialise';
import { factsOfUnit, type NewFact, type Texts } from './record';
import { ulid } from './ulid';
import { outboxKey, parseOutbox } from './outbox';
import type { EngineHost, EngineOptions, Problem, SyncEngine } from './syncEngine';

export type { EngineHost, EngineOptions, Problem, SyncEngine } from './syncEngine';

const ledgerKeySet = new Set<string>(ledgerKeys);

export class Engine implements SyncEngine, CommitHook {
  readonly doc = new Y.Doc();
  // Typed loosely: what arrives from elsewhere is checked before it is believed.
  readonly facts = this.doc.getMap<unknown>('facts');
  readonly ledger = new Ledger();
  readonly whenLoaded: Promise<void>;
  readonly householdId: string;
  readonly phoneId: string;
  readonly phoneName: string;
  readonly startedHere: boolean;
  private readonly keys: HouseholdKeys;
  private readonly host: EngineHost;
  private readonly copy: DocCopy;
  private clock: Hlc = zeroHlc;
  private shown: Materialised | undefined;
  // What this tab knows the store holds under each shared key, so that a long list is not
  // read back only to find it unchanged.
  private readonly known = new Map<StoreKey, string | undefined>();
  private readonly arrived = new Set<string>();
  private readonly unsent: [string, Uint8Array][] = [];
  private readonly sealedThisUnit: [string, Uint8Array][] = [];
  private readonly problemListeners = new Set<(kind: Problem) => void>();
  private readonly problemsFound = new Set<Problem>();
  private readonly materialisedListeners = new Set<(at: Date) => void>();
  // What the engine itself wrote in the unit under way: the ledger's texts, no operation's.
  private readonly writtenHere = new Map<StoreKey, string>();
  private applyScheduled = false;
  private remoteInUnit = false;
  private shownChanged = false;
  private closed = false;

  constructor(options: EngineOptions) {
    this.householdId = options.householdId;
    this.phoneId = options.phoneId;
    this.phoneName = options.phoneName;
    this.startedHere = options.startedHere;
    this.keys = options.keys;
    this.host = options.host;
    this.facts.observe((event) => {
      if (event.transaction.origin === this) return;
      for (const key of event.keysChanged) this.arrived.add(String(key));
      this.scheduleApply();
    });
    this.copy = options.copy(this.doc);
    this.whenLoaded = this.copy.whenLoaded;
  }

  onProblem(listener: (kind: Problem) => void): () => void {
    // A problem found while the copy was read, before anyone listened, is told at once.
    for (const kind of this.problemsFound) listener(kind);
    this.problemListeners.add(listener);
    return () => this.problemListeners.delete(listener);
  }

  onMaterialised(listener: (at: Date) => void): () => void {
    this.materialisedListeners.add(listener);
    return () => this.materialisedListeners.delete(listener);
  }

  recordedBy(record: ExpenseRecord, position?: number): string | undefined {
    const keys = this.shown?.todayKeys ?? [];
    const matches = (key: string | undefined) => {
      const fact = key === undefined ? undefined : this.ledger.expense(key);
      if (!fact) return false;
      const r = recordOf(fact);
      return (
        r.Amount === record.Amount &&
        r.Time === record.Time &&
        r.Day === record.Day &&
        r.Category === record.Category &&
        r.Description === record.Description
      );
    };
    const key = position !== undefined && matches(keys[position]) ? keys[position] : keys.find(matches);
    const fact = key === undefined ? undefined : this.ledger.expense(key);
    if (!fact) return undefined;
    const phone = phoneOf(fact.hlc);
    return phone === this.phoneId ? undefined : (this.ledger.phoneName(phone) ?? phone);
  }

  /** The other tabs of this phone stored these keys: read them again before trusting what was known. */
  forget(keys: readonly string[]): void {
    for (const key of keys) this.known.delete(key as StoreKey);
  }

  /** Closes the engine and removes the document's copy from the phone. */
  async closeAndForget(): Promise<void> {
    this.closed = true;
    await this.copy.forget();
    this.doc.destroy();
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.copy.close();
    this.doc.destroy();
  }

  private report(kind: Problem): void {
    this.problemsFound.add(kind);
    for (const listener of this.problemListeners) listener(kind);
  }

  private scheduleApply(): void {
    if (this.applyScheduled || this.closed) return;
    this.applyScheduled = true;
    // A burst of updates is taken in by one unit of work.
    queueMicrotask(() => {
      this.applyScheduled = false;
      this.remoteInUnit = true;
      void this.host.run(async () => {}).catch(() => undefined);
    });
  }

  /** Decrypts and checks what arrived; a value that fails is reported and left out. */
  private async takeIn(): Promise<boolean> {
    if (this.arrived.size === 0) return false;
    const keys = [...this.arrived];
    this.arrived.clear();
    let changed = false;
    const opened = await Promise.all(
      keys.map(async (key) => {
        const value = this.facts.get(key);
        if (!(value instanceof Uint8Array))
          return { key, fact: undefined, problem: value === undefined ? undefined : 'malformed' };
        const plain = await openValue(this.keys, key, value);
        if (!plain) return { key, fact: undefined, problem: 'tampered' as const };
        const fact = decodeFact(plain);
        return { key, fact, problem: fact ? undefined : ('malformed' as const) };
      }),
    );
    const problems = new Set<Problem>();
    for (const { key, fact, problem } of opened) {
      if (problem) problems.add(problem as Problem);
      if (!fact) continue;
      const time = parseHlcText(fact.hlc);
      if (time) this.clock = seen(this.clock, time);
      if (this.ledger.set(key, fact)) changed = true;
    }
    for (const problem of problems) this.report(problem);
    return changed;
  }

  /** Puts facts into the ledger and seals them for the document; a fact already there under its key stays. */
  async addFacts(newFacts: readonly NewFact[]): Promise<[string, Uint8Array][]> {
    const stamped = newFacts.map(({ fact: partial, id }) => {
      this.clock = tick(this.clock, this.host.now().getTime());
      const fact = { ...partial, hlc: hlcText(this.clock, this.phoneId) };
      return { fact, name: factName(fact, id) };
    });
    const keys = await Promise.all(stamped.map(({ name }) => opaqueKey(this.keys, name)));
    const fresh: [string, Fact][] = [];
    for (const [i, { fact }] of stamped.entries()) {
      const key = keys[i] as string;
      if (this.ledger.has(key) || this.facts.has(key)) continue;
      this.ledger.set(key, fact);
      fresh.push([key, fact]);
    }
    return Promise.all(
      fresh.map(async ([key, fact]): Promise<[string, Uint8Array]> => [
        key,
        await sealValue(this.keys, key, encodeFact(fact)),
      ]),
    );
  }

  /** A new id for a fact of its own. */
  newId = (): string => ulid(this.host.now().getTime());

  // One commit at a time: a write outside the queue may commit while a unit of work does.
  private turn: Promise<void> = Promise.resolve();
  private endTurn: (() => void) | undefined;

  async beforeCommit(tx: StoredItems): Promise<void> {
    const previous = this.turn;
    let end = () => {};
    this.turn = new Promise((resolve) => (end = resolve));
    await previous;
    this.endTurn = end;
    if (this.closed) return;
    try {
      await this.recordAndMaterialise(tx);
    } catch {
      // The operation is stored all the same; the next unit materialises from the ledger again.
      this.known.clear();
    }
  }

  private async recordAndMaterialise(tx: StoredItems): Promise<void> {
    const remote = await this.takeIn();
    const written = new Set(
      tx.writtenKeys().filter((key): key is StoreKey => ledgerKeySet.has(key) || key === 'today'),
    );
    const before: Texts = {};
    const after: Texts = {};
    for (const key of written) {
      const text = await tx.getStoredItem(key);
      if (this.writtenHere.get(key) === text) {
        written.delete(key);
        continue;
      }
      // The history only ever follows from the expenses: its long text is not read back.
      if (key !== 'ExpensesHistoryJson') before[key] = await tx.committedItem(key);
      after[key] = text;
    }
    const recorded = factsOfUnit({ written, before, after }, this.ledger, this.shown, this.newId);
    const sealed = await this.addFacts(recorded);
    await this.intoOutbox(tx, sealed);
    if (!remote && sealed.length === 0 && this.shown && !written.has('today')) {
      // Nothing the ledger knows changed: the operation's own writes still give way to it.
      if (![...written].some((key) => ledgerKeySet.has(key))) return;
    }
    await this.materialiseInto(tx, written, after);
  }

  /** Writes the ledger's texts where the store holds something else. */
  async materialiseInto(tx: StoredItems, written: ReadonlySet<StoreKey> = new Set(), after: Texts = {}): Promise<void> {
    const todayText = written.has('today') ? after.today : await tx.getStoredItem('today');
    const day = (todayText && parseShortDayText(todayText)) || this.host.now();
    const result = materialise(this.ledger, dayDateText(day));
    this.shown = result;
    for (const key of ledgerKeys) {
      const next = result.texts.get(key);
      if (next === undefined) continue;
      const current = written.has(key) ? after[key] : await this.knownText(tx, key);
      if (current === next) continue;
      await tx.setStoredItem(key, next);
      this.known.set(key, next);
      this.writtenHere.set(key, next);
      if (shows(key, written.has(key) ? after[key] : current, next)) this.shownChanged = true;
    }
    for (const key of written) if (!this.writtenHere.has(key)) this.known.set(key, after[key]);
    // The screen shows what is now stored, before any later operation works on its figures.
    if (this.shownChanged) await this.host.showStored(tx);
  }

  private async knownText(tx: StoredItems, key: StoreKey): Promise<string | undefined> {
    if (this.known.has(key)) return this.known.get(key);
    const text = await tx.getStoredItem(key);
    this.known.set(key, text);
    return text;
  }

  afterCommit(committed: boolean): void {
    this.endTurn?.();
    this.endTurn = undefined;
    const sealed = this.sealedThisUnit.splice(0);
    this.writtenHere.clear();
    const remote = this.remoteInUnit;
    const shownChanged = this.shownChanged;
    this.remoteInUnit = false;
    this.shownChanged = false;
    if (!committed) {
      // The store keeps the refused writes for its next commit; what this tab knew may be wrong.
      this.known.clear();
      this.unsent.push(...sealed);
      return;
    }
    const toSend = [...this.unsent.splice(0), ...sealed];
    if (toSend.length > 0) this.send(toSend);
    if (shownChanged && remote) for (const listener of this.materialisedListeners) listener(this.host.now());
  }

  /** Into the document, then out of the outbox once the document's copy holds them. */
  send(entries: readonly [string, Uint8Array][]): void {
    if (this.closed) return;
    this.doc.transact(() => {
      for (const [key, value] of entries) if (!this.facts.has(key)) this.facts.set(key, value);
    }, this);
    const sent = new Set(entries.map(([key]) => key));
    void this.copy
      .kept()
      .then(() =>
        this.host.run(async (storage) => {
          const outbox = parseOutbox(await storage.getStoredItem(outboxKey));
          const left = outbox.filter(([key]) => !sent.has(key));
          if (left.length !== outbox.length) await storage.setStoredItem(outboxKey, JSON.stringify(left));
        }),
      )
      .catch(() => undefined);
  }

  /**
   * What the start-up's day change did before the engine was there (due entries applied, a
   * month closed, the payday moved on) becomes facts: the store is compared with the ledger as
   * it stood on the phone's day before the start.
   */
  async catchUp(storage: StoredItems, dayBefore: string | undefined): Promise<void> {
    const last = dayBefore ? parseShortDayText(dayBefore) : undefined;
    const today = await storage.getStoredItem('today');
    if (!last || today === dayBefore) return;
    const shownBefore = materialise(this.ledger, dayDateText(last));
    const { texts } = shownBefore;
    const written = new Set<StoreKey>();
    const before: Texts = {};
    const after: Texts = {};
    for (const key of ['IncomesAndCostsJson', 'SpentMonthJson', 'fullDatePayday'] as const) {
      before[key] = texts.get(key);
      after[key] = await storage.getStoredItem(key);
      if (after[key] !== before[key]) written.add(key);
    }
    const sealed = await this.addFacts(
      factsOfUnit({ written, before, after, dayChangeOnly: true }, this.ledger, shownBefore, this.newId),
    );
    await this.intoOutbox(storage, sealed);
  }

  /** Facts sealed in this unit go into the outbox in its transaction, and into the document after its commit. */
  private async intoOutbox(storage: StoredItems, sealed: readonly [string, Uint8Array][]): Promise<void> {
    if (sealed.length === 0) return;
    const outbox = parseOutbox(await storage.getStoredItem(outboxKey));
    for (const [key, value] of sealed) outbox.push([key, toBase64Url(value)]);
    await storage.setStoredItem(outboxKey, JSON.stringify(outbox));
    this.sealedThisUnit.push(...sealed);
  }

  /**
   * After the copy is read: facts an operation recorded but the document never received go in,
   * and everything in the document is taken into the ledger. Runs inside a unit of work.
   */
  async load(storage: StoredItems): Promise<void> {
    await this.whenLoaded;
    const outbox = parseOutbox(await storage.getStoredItem(outboxKey));
    const replay: [string, Uint8Array][] = [];
    for (const [key, text] of outbox) {
      const value = fromBase64Url(text);
      if (value && !this.facts.has(key)) replay.push([key, value]);
    }
    for (const key of this.facts.keys()) this.arrived.add(key);
    for (const [key] of replay) this.arrived.add(key);
    if (replay.length > 0) {
      this.doc.transact(() => {
        for (const [key, value] of replay) this.facts.set(key, value);
      }, this);
    }
    await this.takeIn();
    if (outbox.length > 0) await storage.setStoredItem(outboxKey, '[]');
  }
}
