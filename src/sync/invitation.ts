// The invitation link: the household's id and secret travel in the address's fragment, which
// browsers never send to a server. Anything that is not exactly such a fragment is refused.

const idBytes = 16;
const secretBytes = 32;
const prefix = 'join=';
const base64url = /^[A-Za-z0-9_-]+$/;

export interface Invitation {
  householdId: string;
  secret: Uint8Array;
}

/** Base64url without padding. */
export function toBase64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The bytes of a base64url text of exactly `length` bytes, or undefined. Only the one canonical
 * text of those bytes is accepted, so that one secret cannot be written in two ways.
 */
export function fromBase64url(text: string, length: number): Uint8Array | undefined {
  if (text.length !== Math.ceil((length * 4) / 3) || !base64url.test(text)) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  if (binary.length !== length) return undefined;
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return toBase64url(bytes) === text ? bytes : undefined;
}

/** The link another phone opens to join: `<origin>/#join=<householdId>.<secret>`. */
export function invitationLink(origin: string, invitation: Invitation): string {
  if (fromBase64url(invitation.householdId, idBytes) === undefined || invitation.secret.length !== secretBytes) {
    throw new Error('Not a household id and secret');
  }
  return `${origin}/#${prefix}${invitation.householdId}.${toBase64url(invitation.secret)}`;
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
  if (fromBase64url(householdId, idBytes) === undefined) return undefined;
  const secret = fromBase64url(secretText, secretBytes);
  return secret === undefined ? undefined : { householdId, secret };
}
