// @ts-check
// What the sync endpoint needs from where it keeps things: the documents (through a Hocuspocus
// extension) and, per household, the SHA-256 of its token and whether it was revoked.

/**
 * @typedef {object} HouseholdRecord
 * @property {Buffer} tokenHash
 * @property {boolean} revoked
 */

/**
 * @typedef {object} SyncStore
 * @property {import('@hocuspocus/server').Extension} extension Loads and stores the documents.
 * @property {(id: string, tokenHash: Buffer) => Promise<HouseholdRecord>} claim Registers the
 *   hash when the household is new, and returns what is stored for it either way.
 * @property {(id: string) => Promise<void>} revoke Marks the household revoked and drops its document.
 * @property {(listener: (id: string) => void) => void} onRevoked Revocations made by other instances.
 * @property {() => Promise<void>} close
 */

export {};
