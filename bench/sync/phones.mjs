// @ts-check
// One process of the sync bench: a slice of the households, two phones each, every phone
// recording an encrypted expense every few seconds and watching for its partner's.
import { randomBytes } from 'node:crypto';
import { newHousehold, Phone, sealValue } from '../../server/test/phone.js';

/**
 * @typedef {object} Job
 * @property {number} households
 * @property {[number, number]} ports The first phone of a household connects to the first, its partner to the second.
 * @property {number} seconds How long the phones record.
 * @property {[number, number]} gap Milliseconds between one phone's expenses, drawn in this range.
 * @property {number} drainSeconds How long to wait for the last deliveries.
 */

/** @param {Job} job */
async function run(job) {
  /** @type {Map<string, number>} when each expense was recorded */
  const sentAt = new Map();
  /** @type {Map<string, number>} how often each expense reached the partner phone */
  const arrivals = new Map();
  /** @type {number[]} */
  const latencies = [];
  /** @type {{ household: import('../../server/test/phone.js').Household, phones: [Phone, Phone] }[]} */
  const pairs = [];

  for (let start = 0; start < job.households; start += 25) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(25, job.households - start) }, async () => {
        const household = await newHousehold();
        const phones = /** @type {[Phone, Phone]} */ (
          job.ports.map((port) => new Phone(port, household.id, household.token, { retry: true }))
        );
        const outcomes = await Promise.all(phones.map((phone) => phone.outcome));
        if (outcomes.some((outcome) => outcome.kind !== 'authenticated')) throw new Error('a bench phone was refused');
        return { household, phones };
      }),
    );
    pairs.push(...batch);
  }
  for (const { phones } of pairs) {
    for (const phone of phones) {
      phone.facts.observe((event) => {
        if (event.transaction.local) return;
        const now = performance.now();
        for (const [key, change] of event.changes.keys) {
          if (change.action !== 'add') continue;
          arrivals.set(key, (arrivals.get(key) ?? 0) + 1);
          const sent = sentAt.get(key);
          if (sent !== undefined) latencies.push(now - sent);
        }
      });
    }
  }
  process.send?.({ type: 'ready' });
  await new Promise((resolve) => process.once('message', resolve));

  const end = performance.now() + job.seconds * 1000;
  const gap = () => job.gap[0] + Math.random() * (job.gap[1] - job.gap[0]);
  /** @param {import('../../server/test/phone.js').Household} household @param {Phone} phone */
  const record = async (household, phone) => {
    while (performance.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, gap()));
      if (performance.now() >= end) break;
      const key = randomBytes(16).toString('base64url');
      const value = await sealValue(
        household,
        key,
        JSON.stringify({ kind: 'expense', description: 'Groceries', amount: (Math.random() * 80).toFixed(2) }),
      );
      sentAt.set(key, performance.now());
      phone.facts.set(key, value);
    }
  };
  await Promise.all(pairs.flatMap(({ household, phones }) => phones.map((phone) => record(household, phone))));

  const drainUntil = performance.now() + job.drainSeconds * 1000;
  while (arrivals.size < sentAt.size && performance.now() < drainUntil) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  let doubled = 0;
  for (const count of arrivals.values()) if (count > 1) doubled++;
  // Both phones end with the same expenses, each once: the union of what the two recorded.
  let unequal = 0;
  for (const { phones } of pairs) {
    const [a, b] = phones.map((phone) => [...phone.facts.keys()].sort().join());
    if (a !== b) unequal++;
  }
  process.send?.({
    type: 'done',
    sent: sentAt.size,
    delivered: [...arrivals.keys()].filter((key) => sentAt.has(key)).length,
    doubled,
    unequal,
    latencies,
  });
  for (const { phones } of pairs) for (const phone of phones) phone.destroy();
}

process.once('message', (/** @type {Job} */ job) => {
  run(job).then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
});
