// @ts-check
// Several instances: documents and token hashes in PostgreSQL, revocations told to every
// instance through LISTEN/NOTIFY.
import { Database } from '@hocuspocus/extension-database';
import pg from 'pg';
import * as Y from 'yjs';

const schema = `
  CREATE TABLE IF NOT EXISTS documents (
    name text PRIMARY KEY,
    data bytea NOT NULL,
    updated_at timestamptz NOT NULL DEFAULT now()
  );
  CREATE TABLE IF NOT EXISTS households (
    id text PRIMARY KEY,
    token_hash bytea NOT NULL,
    revoked boolean NOT NULL DEFAULT false,
    created_at timestamptz NOT NULL DEFAULT now()
  );
`;

const channel = 'coinwren_revoked';

/**
 * Runs `work` in one transaction on one connection of the pool.
 * @param {pg.Pool} pool
 * @param {(client: pg.PoolClient) => Promise<void>} work
 */
async function transaction(pool, work) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await work(client);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

/**
 * @param {string} url
 * @returns {Promise<import('./types.js').SyncStore>}
 */
export async function openPostgresStore(url) {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A dropped idle connection is the pool's to replace; it must not end the process.
  pool.on('error', (error) => console.error(`sync: database connection lost (${error.message})`));
  // Instances started together would race to create the tables, which PostgreSQL refuses even
  // with IF NOT EXISTS: one at a time.
  await transaction(pool, async (client) => {
    await client.query("SELECT pg_advisory_xact_lock(hashtext('coinwren schema'))");
    await client.query(schema);
  });

  /** @type {((id: string) => void)[]} */
  const listeners = [];
  let closing = false;
  /** @type {pg.Client | undefined} */
  let listener;
  // One connection of its own hears the revocations; a lost one is opened again, so that a
  // restart of the database does not leave this instance deaf to them.
  const listen = async () => {
    const client = new pg.Client({ connectionString: url });
    listener = client;
    let retried = false;
    const retry = () => {
      if (closing || retried) return;
      retried = true;
      void client.end().catch(() => {});
      listenLater();
    };
    client.on('error', (error) => {
      console.error(`sync: database listener lost (${error.message})`);
      retry();
    });
    client.on('end', retry);
    client.on('notification', (message) => {
      if (message.channel !== channel || !message.payload) return;
      for (const notify of listeners) notify(message.payload);
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${channel}`);
    } catch (error) {
      retry();
      throw error;
    }
  };
  const listenLater = () => {
    setTimeout(() => {
      if (!closing) listen().catch(() => {});
    }, 1000).unref();
  };
  try {
    await listen();
  } catch (error) {
    closing = true;
    await pool.end();
    throw error;
  }

  const extension = new Database({
    fetch: async ({ documentName }) => {
      const result = await pool.query('SELECT data FROM documents WHERE name = $1', [documentName]);
      const row = /** @type {{ data: Buffer } | undefined} */ (result.rows[0]);
      return row ? new Uint8Array(row.data) : null;
    },
    // Instances store the same document in turn; each write merges with what is stored, so
    // that an instance a moment behind another never takes away what the other stored.
    store: ({ documentName, state }) =>
      transaction(pool, async (client) => {
        await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [documentName]);
        const revoked = await client.query('SELECT 1 FROM households WHERE id = $1 AND revoked', [documentName]);
        if (revoked.rowCount !== 0) return;
        const stored = await client.query('SELECT data FROM documents WHERE name = $1', [documentName]);
        const row = /** @type {{ data: Buffer } | undefined} */ (stored.rows[0]);
        const data = row ? Buffer.from(Y.mergeUpdates([new Uint8Array(row.data), state])) : state;
        await client.query(
          `INSERT INTO documents (name, data) VALUES ($1, $2)
             ON CONFLICT (name) DO UPDATE SET data = excluded.data, updated_at = now()`,
          [documentName, data],
        );
      }),
  });

  return {
    extension,
    async claim(id, tokenHash) {
      await pool.query('INSERT INTO households (id, token_hash) VALUES ($1, $2) ON CONFLICT (id) DO NOTHING', [
        id,
        tokenHash,
      ]);
      const result = await pool.query('SELECT token_hash, revoked FROM households WHERE id = $1', [id]);
      const row = /** @type {{ token_hash: Buffer, revoked: boolean } | undefined} */ (result.rows[0]);
      if (!row) throw new Error('household not stored');
      return { tokenHash: row.token_hash, revoked: row.revoked };
    },
    revoke: (id) =>
      transaction(pool, async (client) => {
        await client.query('UPDATE households SET revoked = true WHERE id = $1', [id]);
        await client.query('DELETE FROM documents WHERE name = $1', [id]);
        await client.query('SELECT pg_notify($1, $2)', [channel, id]);
      }),
    onRevoked(notify) {
      listeners.push(notify);
    },
    async close() {
      closing = true;
      await listener?.end().catch(() => {});
      await pool.end();
    },
  };
}
