// ULIDs: 48 bits of milliseconds then 80 random bits, in Crockford's base 32, ordered by time.
import { randomBytes } from './base64';

const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

export function ulid(now: number): string {
  let time = '';
  let rest = Math.max(0, Math.floor(now));
  for (let i = 0; i < 10; i++) {
    time = alphabet.charAt(rest % 32) + time;
    rest = Math.floor(rest / 32);
  }
  let random = '';
  for (const byte of randomBytes(16)) random += alphabet.charAt(byte % 32);
  return time + random;
}
