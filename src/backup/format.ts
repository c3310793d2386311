// The backup file: one JSON object naming its format and version, the build that wrote it,
// when, and every kept key with its text exactly as stored.
import { isKeptKey, storeKeyNames, unreadableKeyNames, type KeptKey } from '../store/keys';
import { passesShapeCheck } from './shapeCheck';
import { outOfBounds, type BoundsProblem } from './bounds';

export const backupFormatName = 'coinwren-backup';
export const backupFormatVersion = 1;
/** Ten years of daily expenses stay far below this; anything larger is no backup of ours. */
export const maxBackupBytes = 20 * 1024 * 1024;

const keyOrder: readonly KeptKey[] = [...storeKeyNames, ...unreadableKeyNames];

export type BackupProblem =
  'empty' | 'tooLarge' | 'notBackup' | 'newerVersion' | 'unknownKey' | 'badValue' | BoundsProblem;

export type ReadBackup =
  | { ok: true; time: string; build: number; entries: Map<KeptKey, string> }
  | { ok: false; problem: BackupProblem; key?: string };

/** The file's text: the keys in the order of the key table, then the "Unreadable" keys. */
export function backupText(entries: ReadonlyMap<KeptKey, string>, build: number, time: Date): string {
  const keys: Record<string, string> = {};
  for (const key of keyOrder) {
    const text = entries.get(key);
    if (text !== undefined) keys[key] = text;
  }
  return `${JSON.stringify({ format: backupFormatName, version: backupFormatVersion, build, time: time.toISOString(), keys }, null, 2)}\n`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a backup's text and checks all of it before anything may change. `checkShapes` is off
 * only for the app's own snapshots, which hold the store as it stood, damaged values included;
 * with it, amounts and the last day are also held to their bounds as of `now`.
 */
export function readBackupText(text: string, checkShapes: boolean, now?: Date): ReadBackup {
  if (text.trim() === '') return { ok: false, problem: 'empty' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notBackup' };
  }
  if (!isObject(document) || document.format !== backupFormatName) return { ok: false, problem: 'notBackup' };
  const { version, build, time, keys } = document;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, problem: 'notBackup' };
  if (version > backupFormatVersion) return { ok: false, problem: 'newerVersion' };
  if (typeof build !== 'number' || typeof time !== 'string' || Number.isNaN(Date.parse(time)) || !isObject(keys)) {
    return { ok: false, problem: 'notBackup' };
  }
  const entries = new Map<KeptKey, string>();
  for (const [key, value] of Object.entries(keys)) {
    if (!isKeptKey(key)) return { ok: false, problem: 'unknownKey', key };
    if (typeof value !== 'string' || (checkShapes && !passesShapeCheck(key, value))) {
      return { ok: false, problem: 'badValue', key };
    }
    entries.set(key, value);
  }
  const beyond = checkShapes && now ? outOfBounds(entries, now) : undefined;
  if (beyond) return { ok: false, ...beyond };
  return { ok: true, time, build, entries };
}

/** "coinwren-backup-YYYY-MM-DD.json" for the local day. */
export function backupFileName(day: string): string {
  return `coinwren-backup-${day}.json`;
}
