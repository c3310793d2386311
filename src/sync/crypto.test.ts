/*
 * Checks the derivation of household keys, the sealing of values and the two encodings beneath
 * them, base64url and facts. The key tests derive the same thing twice and then change the secret
 * or the household, expecting equality first and difference after. The sealing tests alter a
 * sealed value, its map key or the household, and expect undefined rather than an exception. The
 * encoding tests pair round trips with inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64Url, toBase64Url } from './base64';
import { householdKeys, householdToken, newHouseholdId, newSecret, opaqueKey, openValue, sealValue } from './crypto';
import { decodeFact, encodeFact, type Fact } from './facts';

/**
 * Fixed bytes 0 to 31, so the derived keys are the same on each run; newSecret supplies the
 * differing ones.
 */
const secret = new Uint8Array(32).map((_, i) => i);
const id = 'AAECAwQFBgcICQoLDA0ODw';
const plain = new TextEncoder().encode('["x","spent 12.50 on bread"]');

describe('household keys', () => {
  it('derives one token from secret and household, and another for another household', async () => {
    const token = await householdToken(secret, id);
    // 32 bytes are 256 bits, and at 6 bits a character they take 43 characters without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await householdToken(secret, id)).toBe(token);
    expect(await householdToken(secret, newHouseholdId())).not.toBe(token);
    expect(await householdToken(newSecret(), id)).not.toBe(token);
  });

  it('names a fact alike on every phone, and differently in another household', async () => {
    const mine = await householdKeys(secret, id);
    const again = await householdKeys(secret, id);
    const other = await householdKeys(newSecret(), id);
    const key = await opaqueKey(mine, 'due:row1:2026-12');
    // The name is cut to 16 bytes: 128 bits take 22 characters.
    expect(key).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(await opaqueKey(again, 'due:row1:2026-12')).toBe(key);
    expect(await opaqueKey(other, 'due:row1:2026-12')).not.toBe(key);
  });
});

describe('sealed values', () => {
  it('reads back only with the key, under the map key it was sealed for', async () => {
    const keys = await householdKeys(secret, id);
    const sealed = await sealValue(keys, 'k1', plain);
    expect(new TextDecoder().decode(sealed)).not.toContain('bread');
    expect(await openValue(keys, 'k1', sealed)).toEqual(plain);
    // Moved to another key, or opened by another household: refused.
    expect(await openValue(keys, 'k2', sealed)).toBeUndefined();
    expect(await openValue(await householdKeys(newSecret(), id), 'k1', sealed)).toBeUndefined();
  });

  it('refuses a value with any byte changed, and one too short to hold a nonce and tag', async () => {
    const keys = await householdKeys(secret, id);
    const sealed = await sealValue(keys, 'k1', plain);
    // Positions 0 and 11 are the ends of the 12-byte nonce, 12 is the first byte of ciphertext and
    // the last one belongs to the tag, so each part is hit once.
    for (const at of [0, 11, 12, sealed.length - 1]) {
      const tampered = sealed.slice();
      tampered[at] = (tampered[at] ?? 0) ^ 1;
      expect(await openValue(keys, 'k1', tampered)).toBeUndefined();
    }
    // A 12-byte nonce and a 16-byte tag make 28 bytes, so 20 are refused before any decryption.
    expect(await openValue(keys, 'k1', sealed.slice(0, 20))).toBeUndefined();
  });

  // AES-GCM must not use a nonce twice with one key. The first 12 bytes of a sealed value are its
  // nonce, so those are compared.
  it('uses a fresh nonce for every value', async () => {
    const keys = await householdKeys(secret, id);
    const a = await sealValue(keys, 'k1', plain);
    const b = await sealValue(keys, 'k1', plain);
    expect(toBase64Url(a.slice(0, 12))).not.toBe(toBase64Url(b.slice(0, 12)));
  });
});

describe('base64url', () => {
  // Lengths 0 to 4 cover each remainder of a division by 3, where the last group differs. The pair
  // 255, 254 gives '__4', which uses the URL alphabet. The extra brackets are there because
  // it.each spreads the inner list into arguments.
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[250, 251, 252, 253]]])('round-trips %j', (bytes) => {
    const text = toBase64Url(new Uint8Array(bytes));
    expect(text).toMatch(/^[A-Za-z0-9_-]*$/);
    expect([...(fromBase64Url(text) ?? [])]).toEqual(bytes);
  });
  // A single character holds 6 bits, too few for a byte; the others use the standard alphabet or
  // padding.
  it.each(['a', 'ab+c', 'ab/c', 'ab=='])('refuses %s', (text) => expect(fromBase64Url(text)).toBeUndefined());
});

describe('fact encoding', () => {
  const hlc = '00000000000a00phone1';
  // The values include what a text encoding could lose: quotes, a backslash, letters beyond ASCII,
  // a negative number and an undefined amount, which JSON has no word for.
  const facts: Fact[] = [
    {
      t: 'expense',
      hlc,
      cents: 1250,
      amount: '12.50',
      day: '2026-12-24',
      time: '09:15:00',
      category: '3',
      description: 'tea "hot" \\',
    },
    { t: 'deletion', hlc, of: 'abc' },
    { t: 'statement', hlc, cents: 121040, amount: '1210.40' },
    {
      t: 'due',
      hlc,
      row: 'r1',
      month: '2026-12',
      kind: 'FixedCosts',
      cents: 4000,
      amount: '40',
      description: 'rent',
      number: '0',
      date: '2026-12-01',
      logOnly: false,
    },
    {
      t: 'row',
      hlc,
      row: 'r1',
      list: 'Incomes',
      deleted: false,
      amount: '900',
      description: '',
      day: 25,
      lastUpdated: '2026-11',
      shouldUpdate: true,
    },
    { t: 'moved', hlc, cents: -500 },
    { t: 'register', hlc, name: 'categoryName2', value: 'Café' },
    { t: 'month', hlc, month: '2026-11', amount: undefined },
    { t: 'month', hlc, month: '2026-10', amount: '30.30' },
    { t: 'phone', hlc, phone: 'phone1', name: 'Anna’s phone' },
  ];
  it.each(facts.map((f) => [f.t, f] as const))('round-trips a %s', (_, fact) => {
    expect(decodeFact(encodeFact(fact))).toEqual(fact);
  });

  // Each refusal must come back as undefined, not as a thrown error, since callers decode values
  // that other phones wrote.
  it.each([
    ['not JSON', '["x"'],
    ['not a list', '{"t":"x"}'],
    ['an unknown kind', `["q","${hlc}"]`],
    ['no clock time', '["b","later",100,"1"]'],
    ['cents that are not whole', `["b","${hlc}",1.5,"1"]`],
    ['an amount that is no number', `["b","${hlc}",100,"NaN"]`],
    ['a member missing', `["x","${hlc}",100,"1","2026-12-24","09:00:00","1"]`],
    ['a register of a key outside the ledger', `["g","${hlc}","LanguageCode","de"]`],
    ['a month that is no month', `["m","${hlc}","2026-13",null]`],
  ])('refuses %s', (_, text) => {
    expect(decodeFact(new TextEncoder().encode(text))).toBeUndefined();
  });
  it('refuses bytes that are not UTF-8', () => expect(decodeFact(new Uint8Array([0xff, 0xfe]))).toBeUndefined());
});
