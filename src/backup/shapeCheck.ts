// Whether a text may stand under a key of the store: the check every value of a backup passes
// before it may replace the user's data, the store's own check of each key's shape.
import { storeKeys, type KeptKey } from '../store/keys';
import { isSound } from '../store/shapes';

/** True when the text has the form its key's encoding gives; what was kept as unreadable passes as it is. */
export function passesShapeCheck(key: KeptKey, text: string): boolean {
  if (!Object.hasOwn(storeKeys, key)) return true;
  return isSound(key as keyof typeof storeKeys, text);
}
