/*
 * Checks that an invitation link reads back to the id and secret it was written from, and that
 * changed or incomplete fragments are refused. A fixed pair serves the worked cases, while
 * fast-check draws random pairs for the round trip. A refusal is undefined when reading and an
 * exception when writing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toBase64Url } from './base64';
import { exactBase64Url, invitationLink, looksLikeInvitation, parseInvitation } from './invitation';

const id = 'AAECAwQFBgcICQoLDA0ODw'; // the bytes 0…15
/**
 * The bytes run from 255 down to 224, so the text begins with "__79" and holds a letter that
 * standard base64 writes as "/".
 */
const secret = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
const secretText = toBase64Url(secret);

describe('invitation link', () => {
  it('carries the household id and secret in the fragment, and reads back the same', () => {
    const link = invitationLink('https://budget.example', { householdId: id, secret });
    expect(link).toBe(`https://budget.example/#join=${id}.${secretText}`);
    expect(secretText).toHaveLength(43);
    const read = parseInvitation(new URL(link).hash);
    expect(read?.householdId).toBe(id);
    expect(read?.secret).toEqual(secret);
  });

  it('reads back every id and secret it writes', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc.uint8Array({ minLength: 32, maxLength: 32 }),
        (idBytes, secretBytes) => {
          const householdId = toBase64Url(idBytes);
          const link = invitationLink('http://localhost:4173', { householdId, secret: secretBytes });
          const read = parseInvitation(link.slice(link.indexOf('#')));
          expect(read?.householdId).toBe(householdId);
          expect(read?.secret).toEqual(secretBytes);
        },
      ),
    );
  });

  // The cases fail at different checks: prefix, number of parts, length (22 letters for the id, 43
  // for the secret), alphabet or canonical form. The "x" replaces a final "w" and differs only in
  // bits that 16 bytes leave unused, so only the canonical text tells them apart. The blank keeps
  // the length at 43.
  it.each([
    ['no fragment', ''],
    ['another fragment', '#settings'],
    ['no secret', `#join=${id}`],
    ['an empty secret', `#join=${id}.`],
    ['a third part', `#join=${id}.${secretText}.x`],
    ['a short id', `#join=${id.slice(1)}.${secretText}`],
    ['a long secret', `#join=${id}.${secretText}A`],
    ['a short secret', `#join=${id}.${secretText.slice(1)}`],
    ['padding', `#join=${id}==.${secretText}`],
    ['standard base64 letters', `#join=${id.replace('A', '+')}.${secretText}`],
    ['a blank', `#join=${id}.${secretText.slice(0, 42)} `],
    ['a non-canonical last letter', `#join=${id.slice(0, 21)}x.${secretText}`],
    ['an upper-case key word', `#JOIN=${id}.${secretText}`],
    ['an escaped letter', `#join=${id}.${secretText.slice(0, 42)}%41`],
  ])('refuses %s', (_case, fragment) => {
    expect(parseInvitation(fragment)).toBeUndefined();
  });

  // Only the "join=" prefix counts, so a fragment that parseInvitation refuses can still return
  // true.
  it('tells a broken invitation from an unrelated fragment', () => {
    expect(looksLikeInvitation(`#join=${id}`)).toBe(true);
    expect(looksLikeInvitation('join=x')).toBe(true);
    expect(looksLikeInvitation('#settings')).toBe(false);
  });

  it('refuses to write a link of anything but a household id and a 32-byte secret', () => {
    expect(() => invitationLink('http://x', { householdId: 'short', secret })).toThrow();
    expect(() => invitationLink('http://x', { householdId: id, secret: secret.slice(1) })).toThrow();
  });

  it('reads only base64url of the exact length', () => {
    expect(exactBase64Url('AAEC', 3)).toEqual(Uint8Array.from([0, 1, 2]));
    // Four bytes need six letters, so the length refuses this one; "AA/C" has the right length and
    // fails on its "/".
    expect(exactBase64Url('AAEC', 4)).toBeUndefined();
    expect(exactBase64Url('AA/C', 3)).toBeUndefined();
  });
});
