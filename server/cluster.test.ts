/*
 * Runs two server instances against one Redis and one PostgreSQL started for the run, and checks
 * what a phone on one instance gets of what happens on the other. The services come up first
 * because the instances need their addresses, and teardown goes the other way round. Tests share
 * the instances but make households of their own, so facts, tokens and revocations of one do not
 * reach another. The last group adds an instance on SQLite and searches the bytes of both stores
 * for text written sealed and text written in the clear.
 */
import { readdirSync, readFileSync } from 'node:fs';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { eventually, type Household, newHousehold, Phone, sealValue } from './test/phone.js';
import { freePorts, removeFolder, startTestServer, tempFolder, type TestServer } from './test/server.ts';
import { type Service, startPostgres, startRedis } from '../scripts/clusterServices.mjs';

// Two instances behind Redis, keeping documents and tokens in PostgreSQL, as the README runs them.
// The ports are picked when the run starts.
const ports = { redis: 0, postgres: 0, first: 0, second: 0, alone: 0 };

/**
 * These four stay undefined until beforeAll has got that far, so the teardown and the tests that
 * use them directly have to allow for a failed start.
 */
let redis: Service | undefined;
let postgres: Service | undefined;
let first: TestServer | undefined;
let second: TestServer | undefined;
/**
 * Phones made through phone() are destroyed in afterAll, so a test that fails halfway leaves no
 * connection open. Some tests destroy theirs earlier, so destroy has to bear a second call.
 */
const phones: Phone[] = [];

/**
 * Passing another household's token plays a stranger who knows the household's id but not its
 * token.
 */
function phone(port: number, household: Household, token = household.token): Phone {
  const created = new Phone(port, household.id, token);
  phones.push(created);
  return created;
}

/** An expense as the phone's ledger would put it, before it is sealed. */
function expense(index: number) {
  // Index 3 gives "Bakery Lindqvist 3" and "37.35", index 0 gives "07.35": "7.35" is part of every
  // amount, which lets the last test search for them all at once.
  return JSON.stringify({ kind: 'expense', description: `Bakery Lindqvist ${index}`, amount: `${index}7.35` });
}

/**
 * Keys are the prefix and a running number, so "a" with a count of 40 gives a0 to a39. Two writers
 * of one household need different prefixes, or they overwrite each other's facts and the expected
 * sizes are not reached. It resolves once the facts are set on this phone; callers wait for their
 * arrival elsewhere themselves.
 */
async function writeExpenses(on: Phone, household: Household, count: number, prefix: string): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    const key = `${prefix}${i}`;
    on.facts.set(key, await sealValue(household, key, expense(i)));
    keys.push(key);
  }
  return keys;
}

/**
 * Compares bytes rather than decoded text, since a database file or a stored document need not be
 * valid UTF-8.
 */
function contains(haystack: Buffer, needle: string): boolean {
  return haystack.includes(Buffer.from(needle, 'utf8'));
}

beforeAll(async () => {
  const [redisPort = 0, postgresPort = 0, firstPort = 0, secondPort = 0, alonePort = 0] = await freePorts(5);
  // Filled in place: the tests read these ports when they run, which is after this hook, while the
  // describe bodies have already run by then.
  Object.assign(ports, {
    redis: redisPort,
    postgres: postgresPort,
    first: firstPort,
    second: secondPort,
    alone: alonePort,
  });
  [redis, postgres] = await Promise.all([startRedis(ports.redis), startPostgres(ports.postgres)]);
  const cluster = { databaseUrl: postgres.url, redisUrl: redis.url };
  // Both instances get the same two addresses, which is what makes them one cluster.
  [first, second] = await Promise.all([startTestServer(ports.first, cluster), startTestServer(ports.second, cluster)]);
});

afterAll(async () => {
  for (const p of phones) p.destroy();
  // The instances close before the services stop, because closing still stores documents.
  // allSettled keeps one failed close from skipping the rest.
  await Promise.allSettled([first?.close(), second?.close()]);
  await Promise.allSettled([redis?.stop(), postgres?.stop()]);
});

describe('two instances behind Redis, with PostgreSQL', () => {
  test('every fact written through one instance arrives through the other, once', async () => {
    const household = await newHousehold();
    const a = phone(ports.first, household);
    const b = phone(ports.second, household);
    expect(await Promise.all([a.outcome, b.outcome])).toEqual([{ kind: 'authenticated' }, { kind: 'authenticated' }]);

    const fromA = await writeExpenses(a, household, 40, 'a');
    const fromB = await writeExpenses(b, household, 40, 'b');
    // 40 keys from a0 and 40 from b0 onwards make 80 only if none is lost and none arrives under a
    // second key.
    await eventually(() => a.facts.size === 80 && b.facts.size === 80, 'all 80 facts on both phones');
    for (const key of [...fromA, ...fromB]) {
      expect(Buffer.from(b.facts.get(key) ?? [])).toEqual(Buffer.from(a.facts.get(key) ?? []));
    }
  });

  test('a token registered through one instance is the only one the other lets in', async () => {
    const household = await newHousehold();
    const stranger = await newHousehold();
    // The order matters: this first connection registers the household's token, and only then is
    // there something for the other instance to hold the stranger's token against.
    expect(await phone(ports.first, household).outcome).toEqual({ kind: 'authenticated' });
    expect(await phone(ports.second, household, stranger.token).outcome).toEqual({
      kind: 'refused',
      reason: 'refused',
    });
    // The household's own token still gets in on the second instance, so the refusal before was
    // about the token and not about the instance.
    expect(await phone(ports.second, household).outcome).toEqual({ kind: 'authenticated' });
  });

  test('a revocation through one instance closes the phones on the other and is refused on both', async () => {
    const household = await newHousehold();
    const starter = phone(ports.first, household);
    const other = phone(ports.second, household);
    // Both phones must be in before the revocation is sent, or there would be no open connection
    // on the other instance to close.
    await Promise.all([starter.outcome, other.outcome]);

    starter.provider.sendStateless(JSON.stringify({ type: 'revoke' }));
    await eventually(() => other.closings.includes('removed'), 'the other instance closing its phone');
    // The token is the right one here, so the reason is "removed", where a wrong token gives
    // "refused".
    for (const port of [ports.first, ports.second]) {
      expect(await phone(port, household).outcome).toEqual({ kind: 'refused', reason: 'removed' });
    }
  });

  test('an instance whose database connection for revocations was cut hears them again', async () => {
    if (!postgres) throw new Error('the cluster did not start');
    const client = new pg.Client({ connectionString: postgres.url });
    await client.connect();
    // For an idle connection pg_stat_activity shows its last statement, so a connection waiting
    // for notifications is found by its LISTEN. This query begins with SELECT and does not count
    // itself. The count is a bigint, which pg hands over as a string, hence Number.
    const listening = async () =>
      Number(
        (await client.query<{ n: string }>("SELECT count(*) AS n FROM pg_stat_activity WHERE query LIKE 'LISTEN%'"))
          .rows[0]?.n,
      );
    try {
      expect(await listening()).toBe(2);
      // Ends the connections from the database's side, so the instances lose them without having
      // asked.
      await client.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%'");
      // Asks again every 100 ms for up to 10 s. Running out of time only ends the loop; the
      // expectation after it reports the count.
      const deadline = Date.now() + 10_000;
      while ((await listening()) < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await listening()).toBe(2);
    } finally {
      await client.end();
    }

    // A listening connection alone does not prove that its messages are acted on, so a revocation
    // is sent across once more.
    const household = await newHousehold();
    const starter = phone(ports.first, household);
    const other = phone(ports.second, household);
    await Promise.all([starter.outcome, other.outcome]);
    starter.provider.sendStateless(JSON.stringify({ type: 'revoke' }));
    await eventually(() => other.closings.includes('removed'), 'the other instance closing its phone');
  });

  test('the household outlives its phones: a later phone gets what both instances were given', async () => {
    const household = await newHousehold();
    const a = phone(ports.first, household);
    const b = phone(ports.second, household);
    await Promise.all([a.outcome, b.outcome]);
    // The prefixes keep the two sets of ten apart, so both phones should end with 20 facts.
    await Promise.all([writeExpenses(a, household, 10, 'first'), writeExpenses(b, household, 10, 'second')]);
    await eventually(() => a.facts.size === 20 && b.facts.size === 20, 'both phones with all 20');
    await Promise.all([a.synced(), b.synced()]);
    a.destroy();
    b.destroy();
    // Each instance stores the document once its last phone has gone, then forgets it.
    await eventually(
      () => !first?.hasDocument(household.id) && !second?.hasDocument(household.id),
      'the document unloaded on both',
      15_000,
    );

    // Neither instance has the document loaded any more and both earlier phones are gone, so these
    // facts have to come out of the store.
    const later = phone(ports.first, household);
    await later.outcome;
    await eventually(() => later.facts.size === 20, 'the twenty stored facts');
  });
});

describe('what the server keeps', () => {
  test('neither PostgreSQL nor the SQLite file holds an expense in the clear', async () => {
    if (!postgres || !first || !second) throw new Error('the cluster did not start');
    const folder = tempFolder();
    // Given only a SQLite path, this instance has no link to the other two.
    const alone = await startTestServer(ports.alone, { sqlitePath: `${folder}/sync.sqlite` });
    try {
      const household = await newHousehold();
      const control = await newHousehold();
      const writers = [phone(ports.first, household), phone(ports.alone, household)];
      await Promise.all(writers.map((w) => w.outcome));
      // Both writers use the same keys, sealed0 to sealed4, each through its own store, so one set
      // of searches fits PostgreSQL and SQLite alike.
      for (const w of writers) await writeExpenses(w, household, 5, 'sealed');
      // A value written in the clear, to show that the search below finds what is there.
      const plain = phone(ports.alone, control);
      await plain.outcome;
      plain.facts.set('clear', new TextEncoder().encode('Flowers Oskarsson 99.10'));
      const plainToo = phone(ports.first, control);
      await plainToo.outcome;
      plainToo.facts.set('clear', new TextEncoder().encode('Flowers Oskarsson 99.10'));
      for (const w of [...writers, plain, plainToo]) {
        await w.synced();
        w.destroy();
      }
      await eventually(
        () => !alone.hasDocument(household.id) && !first?.hasDocument(household.id),
        'documents stored',
        15_000,
      );

      const client = new pg.Client({ connectionString: postgres.url });
      await client.connect();
      const rows = (await client.query('SELECT name, data FROM documents')).rows as { name: string; data: Buffer }[];
      const households = (await client.query('SELECT id, token_hash FROM households')).rows as {
        id: string;
        token_hash: Buffer;
      }[];
      await client.end();
      // Names and data go into one buffer, so a single search covers both columns of every row.
      const table = Buffer.concat(rows.map((row) => Buffer.concat([Buffer.from(row.name), row.data])));
      // The instance is still running, and SQLite may keep recent writes in a side file next to
      // the database, so every file whose name starts with the database's is read.
      const sqliteFiles = Buffer.concat(
        readdirSync(folder)
          .filter((name) => name.startsWith('sync.sqlite'))
          .map((name) => readFileSync(`${folder}/${name}`)),
      );

      for (const [where, bytes] of [
        ['PostgreSQL', table],
        ['SQLite', sqliteFiles],
      ] as const) {
        // Fact keys are not sealed, so finding one proves the household's document is in these
        // bytes. Without this and the clear value found next, the two absences below would also
        // hold for an empty store.
        expect(contains(bytes, 'sealed0'), `${where} has the household's document`).toBe(true);
        expect(contains(bytes, 'Flowers Oskarsson'), `${where} shows a value written in the clear`).toBe(true);
        expect(contains(bytes, 'Bakery Lindqvist'), `${where} has no description`).toBe(false);
        expect(contains(bytes, '7.35'), `${where} has no amount`).toBe(false);
      }
      // The households table is not part of the bytes searched above, so its hashes are compared
      // with the token separately.
      const tokens = households.map((row) => row.token_hash.toString('base64url'));
      expect(households.find((row) => row.id === household.id)?.token_hash).toHaveLength(32);
      expect(tokens).not.toContain(household.token);
      expect(contains(table, household.token) || contains(sqliteFiles, household.token)).toBe(false);
    } finally {
      // The instance has its database open in this folder, so it closes before the folder goes.
      await alone.close();
      removeFolder(folder);
    }
  });
});
