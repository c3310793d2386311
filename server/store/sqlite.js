// @ts-check
// One process: documents and token hashes in one SQLite file.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { SQLite } from '@hocuspocus/extension-sqlite';
import sqlite3 from 'sqlite3';

const schema = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS "documents" (
    "name" varchar(255) NOT NULL,
    "data" blob NOT NULL,
    UNIQUE(name)
  );
  CREATE TABLE IF NOT EXISTS "households" (
    "id" text PRIMARY KEY,
    "token_hash" blob NOT NULL,
    "revoked" integer NOT NULL DEFAULT 0,
    "created_at" text NOT NULL DEFAULT CURRENT_TIMESTAMP
  );
`;

// A revoked household's document is dropped, and a late store of it (the last phone's debounced
// write) must not bring it back.
const storeQuery = `
  INSERT INTO "documents" ("name", "data")
    SELECT $name, $data WHERE NOT EXISTS (SELECT 1 FROM "households" WHERE "id" = $name AND "revoked" = 1)
    ON CONFLICT(name) DO UPDATE SET data = excluded.data
`;

/**
 * @param {sqlite3.Database} db
 * @param {string} sql
 * @param {Record<string, unknown>} [params]
 * @returns {Promise<void>}
 */
function run(db, sql, params = {}) {
  return new Promise((resolve, reject) => {
    db.run(sql, params, (error) => (error ? reject(error) : resolve()));
  });
}

/**
 * @template T
 * @param {sqlite3.Database} db
 * @param {string} sql
 * @param {Record<string, unknown>} params
 * @returns {Promise<T | undefined>}
 */
function get(db, sql, params) {
  return new Promise((resolve, reject) => {
    db.get(sql, params, (error, /** @type {T | undefined} */ row) => (error ? reject(error) : resolve(row)));
  });
}

/**
 * @param {string} path
 * @returns {Promise<sqlite3.Database>}
 */
function open(path) {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  return new Promise((resolve, reject) => {
    const db = new sqlite3.Database(path, (error) => {
      if (error) return reject(error);
      db.exec(schema, (schemaError) => (schemaError ? reject(schemaError) : resolve(db)));
    });
  });
}

/**
 * @param {string} path
 * @returns {Promise<import('./types.js').SyncStore>}
 */
export async function openSqliteStore(path) {
  const db = await open(path);
  const extension = new SQLite({
    database: path,
    store: async ({ documentName, state }) => run(db, storeQuery, { $name: documentName, $data: state }),
  });
  // The file is opened above, with the schema in place before the first connection.
  extension.db = db;
  extension.onConfigure = async () => {};

  return {
    extension,
    async claim(id, tokenHash) {
      await run(db, 'INSERT INTO "households" ("id", "token_hash") VALUES ($id, $hash) ON CONFLICT(id) DO NOTHING', {
        $id: id,
        $hash: tokenHash,
      });
      const row = /** @type {{ token_hash: Buffer, revoked: number } | undefined} */ (
        await get(db, 'SELECT "token_hash", "revoked" FROM "households" WHERE "id" = $id', { $id: id })
      );
      if (!row) throw new Error('household not stored');
      return { tokenHash: row.token_hash, revoked: row.revoked === 1 };
    },
    async revoke(id) {
      await run(db, 'UPDATE "households" SET "revoked" = 1 WHERE "id" = $id', { $id: id });
      await run(db, 'DELETE FROM "documents" WHERE "name" = $id', { $id: id });
    },
    // One process sees every revocation itself.
    onRevoked() {},
    close: () => new Promise((resolve, reject) => db.close((error) => (error ? reject(error) : resolve()))),
  };
}
