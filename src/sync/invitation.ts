// The invitation link: the household's id and secret travel in the address's fragment, which
// browsers never send to a server. Anything that is not exactly such a fragment is refused.

import { fromBase64Url, toBase64Url } from './base64';

const idBytes = 16;
const secretBytes = 32;
const prefix = 'join=';

export interface Invitation {
  householdId: string;
  secret: Uint8Array;
}

/**
 * The bytes of a base64url text of exactly `length` bytes, or undefined. Only the one canonical
 * text of those bytes is accepted, so that one secret cannot be written in two ways.
 */
export function exactBase64Url(text: string, length: number): Uint8Array | undefined {
  if (text.length !== Math.ceil((length * 4) / 3)) return undefined;
  const bytes = fromBase64Url(text);
  return bytes?.length === length && toBase64Url(bytes) === text ? bytes : undefined;
}

/** The link another phone opens to join: `<origin>/#join=<householdId>.<secret>`. */
export function invitationLink(origin: string, invitation: Invitation): string {
  if (exactBase64Url(invitation.householdId, idBytes) === undefined || invitation.secret.length !== secretBytes) {
    throw new Error('Not a household id and secret');
  }
  return `${origin}/#${prefix}${invitation.householdId}.${toBase64Url(invitation.secret)}`;
}

/** Whether the address's fragment (with or without its "#") is an invitation at all, well formed or not. */
export function looksLikeInvitation(fragment: string): boolean {
  return fragment.replace(/^#/, '').startsWith(prefix);
}

/** The household an address's fragment invites to; undefined for anything else. */
export function parseInvitation(fragment: string): Invitation | undefined {
  const text = fragment.replace(/^#/, '');
  if (!text.startsWith(prefix)) return undefined;
  const parts = text.slice(prefix.length).split('.');
  if (parts.length !== 2) return undefined;
  const [householdId = '', secretText = ''] = parts;
  if (exactBase64Url(householdId, idBytes) === undefined) return undefined;
  const secret = exactBase64Url(secretText, secretBytes);
  return secret === undefined ? undefined : { householdId, secret };
}
