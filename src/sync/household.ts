// Starting, joining, resuming and leaving a household, at the level of the data: the record of
// the household on this phone (its secret wrapped by a key that never leaves the device), the
// engine, and what the store holds before and after. The screens that ask are elsewhere.
import { dayDateText } from '../core/dayText';
import { beforeRestoreName, keepSnapshot } from '../backup/snapshots';
import type { DeviceKeys } from '../platform/ports';
import type { Ctx } from '../state/context';
import { isJsonListKey } from '../store/keys';
import type { StoredItems } from '../store/storedItems';
import { fromBase64Url, randomBytes, toBase64Url } from './base64';
import { householdKeys, newHouseholdId, newSecret } from './crypto';
import { indexedDbCopy, type DocCopy } from './docCopy';
import { Engine, type EngineHost, type SyncEngine } from './engine';
import { factsOfStore } from './importStore';
import { ledgerKeys, materialise } from './materialise';
import type { Texts } from './record';
import type * as Y from 'yjs';

export interface HouseholdCtx extends Ctx<'state' | 'snapshots' | 'clock' | 'lifecycle' | 'serial'> {
  deviceKeys: DeviceKeys;
  host: EngineHost;
  /** The engine the screen's store works with from now on; undefined once the phone left. */
  attach(engine: Engine | undefined): void;
  running(): Engine | undefined;
  /** Loads the screen anew from the store, inside the caller's unit of work. */
  reload(): Promise<void>;
  /** Where the document's copy is kept; IndexedDB unless a test says otherwise. */
  copy?: (householdId: string, doc: Y.Doc) => DocCopy;
}

/** The household as this phone keeps it, the secret wrapped. */
export interface HouseholdRecord {
  id: string;
  phone: string;
  name: string;
  started: boolean;
  secret: string;
}

export interface Household {
  engine: SyncEngine;
  householdId: string;
  secret: Uint8Array;
  phoneName: string;
  started: boolean;
}

const wrapData = (id: string) => new TextEncoder().encode(`coinwren household ${id}`);

async function wrap(deviceKeys: DeviceKeys, id: string, secret: Uint8Array): Promise<string> {
  const nonce = randomBytes(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: new Uint8Array(nonce), additionalData: wrapData(id) },
    await deviceKeys.wrappingKey(),
    new Uint8Array(secret),
  );
  const out = new Uint8Array(12 + sealed.byteLength);
  out.set(nonce);
  out.set(new Uint8Array(sealed), 12);
  return toBase64Url(out);
}

async function unwrap(deviceKeys: DeviceKeys, record: HouseholdRecord): Promise<Uint8Array | undefined> {
  const sealed = fromBase64Url(record.secret);
  if (!sealed || sealed.length < 12 + 16) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.subarray(0, 12)), additionalData: wrapData(record.id) },
      await deviceKeys.wrappingKey(),
      new Uint8Array(sealed.subarray(12)),
    );
    return new Uint8Array(plain);
  } catch {
    return undefined;
  }
}

/** The stored household record; undefined when the phone is in none. */
export function readHousehold(text: string | undefined): HouseholdRecord | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as HouseholdRecord;
  } catch {
    return undefined;
  }
}

async function writeHousehold(storage: StoredItems, record: HouseholdRecord): Promise<void> {
  const { id, phone, name, started, secret } = record;
  await storage.setStoredItem('Household', JSON.stringify({ id, phone, name, started, secret }));
}

async function openEngine(ctx: HouseholdCtx, record: HouseholdRecord, secret: Uint8Array): Promise<Engine> {
  const copy = ctx.copy ?? indexedDbCopy;
  return new Engine({
    householdId: record.id,
    phoneId: record.phone,
    phoneName: record.name,
    startedHere: record.started,
    keys: await householdKeys(secret, record.id),
    copy: (doc) => copy(record.id, doc),
    host: ctx.host,
  });
}

const newPhoneId = () => toBase64Url(randomBytes(6));

async function storeTexts(storage: StoredItems): Promise<Texts> {
  const texts: Texts = {};
  for (const key of ledgerKeys) texts[key] = await storage.getStoredItem(key);
  return texts;
}

function household(engine: Engine, secret: Uint8Array): Household {
  return { engine, householdId: engine.householdId, secret, phoneName: engine.phoneName, started: engine.startedHere };
}

/**
 * This phone's data becomes the ledger of a new household. A start that did not finish
 * starts again in the same household, and names the same facts.
 */
export function startHousehold(ctx: HouseholdCtx, phoneName: string): Promise<Household> {
  return ctx.serial(async (storage) => {
    const running = ctx.running();
    let record = readHousehold(await storage.getStoredItem('Household'));
    let secret = record && (await unwrap(ctx.deviceKeys, record));
    if (!record || !secret || !record.started) {
      const id = newHouseholdId();
      secret = newSecret();
      record = {
        id,
        phone: newPhoneId(),
        name: phoneName,
        started: true,
        secret: await wrap(ctx.deviceKeys, id, secret),
      };
      await writeHousehold(storage, record);
      if (running) await leaveEngine(ctx);
    } else if (running) {
      return household(running, secret);
    }
    const engine = await openEngine(ctx, record, secret);
    await engine.load(storage);
    engine.send(
      await engine.addFacts(factsOfStore(await storeTexts(storage), { id: record.phone, name: record.name })),
    );
    await engine.materialiseInto(storage);
    ctx.attach(engine);
    return household(engine, secret);
  });
}

/**
 * Joins a household: this phone's own data is kept first as the copy that "Undo restore"
 * brings back, then its shared figures give way to the household's, which arrive with the
 * connection.
 */
export function joinHousehold(
  ctx: HouseholdCtx,
  householdId: string,
  secret: Uint8Array,
  phoneName: string,
): Promise<SyncEngine> {
  return ctx.serial(async (storage) => {
    if (ctx.running()) await leaveEngine(ctx);
    if (!(await keepSnapshot({ ...ctx, storage }, beforeRestoreName))) throw new Error('The data could not be kept');
    const record: HouseholdRecord = {
      id: householdId,
      phone: newPhoneId(),
      name: phoneName,
      started: false,
      secret: await wrap(ctx.deviceKeys, householdId, secret),
    };
    await writeHousehold(storage, record);
    const engine = await openEngine(ctx, record, secret);
    await engine.load(storage);
    engine.send(await engine.addFacts([{ fact: { t: 'phone', phone: record.phone, name: phoneName }, id: '' }]));
    // What the household does not say is not set on this phone either.
    const { texts } = materialise(engine.ledger, dayDateText(ctx.clock.now()));
    for (const key of ledgerKeys) {
      if (texts.has(key)) continue;
      const stored = await storage.getStoredItem(key);
      if (stored !== undefined && stored !== '') await storage.setStoredItem(key, isJsonListKey(key) ? '[]' : '');
    }
    await engine.materialiseInto(storage);
    ctx.attach(engine);
    await ctx.reload();
    // The phone's own data can be brought back, once it has left the household.
    ctx.state.undoRestoreAvailable = true;
    return engine;
  });
}

/** At a start: the household this phone is in, with its engine; undefined when it is in none. */
export function resumeHousehold(ctx: HouseholdCtx, dayBefore?: string): Promise<Household | undefined> {
  return ctx.serial(async (storage) => {
    const record = readHousehold(await storage.getStoredItem('Household'));
    const secret = record && (await unwrap(ctx.deviceKeys, record));
    if (!record || !secret) return undefined;
    const running = ctx.running();
    if (running && running.householdId === record.id) return household(running, secret);
    const engine = await openEngine(ctx, record, secret);
    await engine.load(storage);
    await engine.catchUp(storage, dayBefore);
    await engine.materialiseInto(storage);
    ctx.attach(engine);
    return household(engine, secret);
  });
}

/** The household is left: its engine stops, and its document no longer stays on the phone. */
async function leaveEngine(ctx: HouseholdCtx): Promise<void> {
  const engine = ctx.running();
  ctx.attach(undefined);
  await engine?.closeAndForget();
}

/** Leaves the household: the phone goes on alone with the figures it last showed. */
export function leaveHousehold(ctx: HouseholdCtx): Promise<void> {
  return ctx.serial(async (storage) => {
    await leaveEngine(ctx);
    await storage.setStoredItem('Household', '');
    await storage.setStoredItem('SyncOutbox', '[]');
  });
}
