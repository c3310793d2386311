// What a backup may hold beyond each value's form: amounts of a sensible size, and a last day
// that is not after today. A file from another phone's clock, or edited by hand, could carry a
// day that never comes (the day change would wait for it) or an amount whose arithmetic overflows.
import { dayAgainstStored } from '../core/dayText';
import { isJsonListKey, storeKeys, type KeptKey } from '../store/keys';
import { parseJsonArray } from '../store/shapes';

/** No budget comes near it; past it, sums and allowances lose their cents or overflow. */
export const maxAmountMagnitude = 1e12;

export type BoundsProblem = 'badAmount' | 'fromFuture';

const withinBounds = (amount: unknown): boolean =>
  typeof amount !== 'string' ||
  amount.trim() === '' ||
  (Number.isFinite(Number(amount)) && Math.abs(Number(amount)) <= maxAmountMagnitude);

/** Every `Amount` member of a list's records, the history's day lists included. */
function listAmounts(list: readonly unknown[]): unknown[] {
  return list.flatMap((element) => {
    if (Array.isArray(element)) return listAmounts(element);
    if (typeof element === 'object' && element !== null && 'Amount' in element) return [element.Amount];
    return [];
  });
}

/** The first value of the backup that passes its bounds, with its key or the day it names. */
export function outOfBounds(
  entries: ReadonlyMap<KeptKey, string>,
  now: Date,
): { problem: BoundsProblem; key: string } | undefined {
  for (const [key, text] of entries) {
    if (!Object.hasOwn(storeKeys, key)) continue;
    const storeKey = key as keyof typeof storeKeys;
    if (storeKeys[storeKey] === 'amount' && !withinBounds(text)) return { problem: 'badAmount', key };
    if (isJsonListKey(storeKey) && !listAmounts(parseJsonArray(text) ?? []).every(withinBounds)) {
      return { problem: 'badAmount', key };
    }
  }
  const today = entries.get('today');
  if (today !== undefined && dayAgainstStored(today, now) === 'earlier') return { problem: 'fromFuture', key: today };
  return undefined;
}
