// npm run bench:sync [-- --households N --seconds S]: households of two phones on loopback,
// each phone recording one encrypted expense every few seconds; first against one server
// process (SQLite), then against two instances behind Redis with PostgreSQL. Prints delivery
// latency, what was delivered and doubled, and each server's memory and CPU.
import { execFileSync, fork, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startPostgres, startRedis } from './clusterServices.mjs';
import { ensureClusterServices, ensurePackages } from './setup.mjs';

/**
 * Both options arrive as strings and are turned into numbers below; an option not named here makes
 * parseArgs throw.
 */
const { values } = parseArgs({
  options: { households: { type: 'string', default: '1000' }, seconds: { type: 'string', default: '60' } },
});
const households = Number(values.households);
const seconds = Number(values.seconds);
// The test is negated so that NaN is refused too: "--households abc" gives NaN, every comparison
// with it is false, and the run ends with code 1. Zero is refused as well.
if (!(households > 0 && households <= 2000 && seconds > 0 && seconds <= 120)) {
  console.error('--households goes up to 2000 and --seconds up to 120: the bench stays bounded');
  process.exit(1);
}
/**
 * Shortest and longest pause between two expenses, in milliseconds: the heading prints them as 2–4
 * s, and each phone process gets the pair in its job.
 */
const gap = [2000, 4000];
const drainSeconds = 30;
const root = new URL('..', import.meta.url).pathname;
const ports = { first: 4330, second: 4331, redis: 4332, postgres: 4333 };
/**
 * Leaves two cores for the servers where it can, and stays between 1 and 4: 2 cores give 1 worker,
 * 5 give 3, 16 give 4.
 */
const workers = Math.max(1, Math.min(4, cpus().length - 2));
/**
 * The kernel counts CPU time in clock ticks, so usage() needs this rate to turn ticks into
 * seconds. 100 stands in only when the output is not a usable number.
 */
const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;

ensurePackages();
ensureClusterServices();
// The build runs only when there is no page yet; an existing dist/ is used as it stands.
// startServer waits for a good answer on "/".
if (!existsSync(join(root, 'dist', 'index.html'))) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

/** CPU seconds and resident memory of a process, from /proc. */
function usage(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The program name stands in parentheses and may itself hold spaces or a ")", so the split
  // starts after the last one. Index 0 is then the process state, and 11 and 12 are the user and
  // system ticks: 250 and 50 ticks at 100 a second make 3 s.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const cpu = (Number(fields[11]) + Number(fields[12])) / ticksPerSecond;
  // The kernel gives VmRSS in units of 1024 bytes. A process without that line, such as one that
  // has exited but is not yet reaped, counts as 0.
  const rss = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;
  return { cpu, rss };
}

/** Samples a process every second: the CPU it used over the window and its largest memory. */
function watch(pid) {
  const start = { ...usage(pid), at: performance.now() };
  let peak = start.rss;
  const timer = setInterval(() => {
    peak = Math.max(peak, usage(pid).rss);
  }, 1000);
  // Call this while the process still runs, because the last reading comes from /proc as well. 30
  // s of CPU over 60 s of wall time is 50 %, and a process busy on several cores can pass 100.
  return () => {
    clearInterval(timer);
    const end = usage(pid);
    const wall = (performance.now() - start.at) / 1000;
    return { cpuPercent: (100 * (end.cpu - start.cpu)) / wall, peakRss: Math.max(peak, end.rss) };
  };
}

/**
 * Starts a server and resolves once it answers over HTTP. The caller's env is spread last, so it
 * wins over the defaults, and it alone decides which storage the server is given.
 */
async function startServer(port, env) {
  const child = spawn(process.execPath, [join(root, 'server', 'index.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      // Every simulated phone comes from 127.0.0.1.
      SYNC_MAX_CONNECTIONS_PER_ADDRESS: String(4 * households + 10),
      ...env,
    },
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
    } catch {
      // A refused connection lands here while the server is still starting. The wait ends early if
      // the process has already exited, otherwise after 30 s.
      if (Date.now() > deadline || child.exitCode !== null) throw new Error(`the server on ${port} did not start`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    pid: child.pid,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

/** Runs the phones in `workers` processes against the two ports; resolves with their merged results. */
async function runPhones(serverPorts, watched) {
  // Rounded up, so the last processes may get fewer: 5 households over 4 processes are shared as
  // 2, 2, 1 and 0, where the last would be -1 without the Math.max below.
  const share = Math.ceil(households / workers);
  const children = Array.from({ length: workers }, () =>
    fork(join(root, 'bench', 'sync', 'phones.mjs'), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
  );
  const jobs = children.map((child, i) => ({
    households: Math.max(0, Math.min(share, households - i * share)),
    ports: serverPorts,
    seconds,
    gap,
    drainSeconds,
  }));
  // These listeners are attached before the jobs are sent, so no "ready" can be missed. A process
  // that fails before it is ready rejects the whole run.
  const messages = children.map(
    (child) =>
      new Promise((resolve, reject) => {
        const received = [];
        child.on('message', (message) => {
          received.push(message);
          if (message.type === 'ready') resolve({ ready: true, child, received });
        });
        child.once('exit', (code) => code !== 0 && reject(new Error(`a phone process ended with ${code}`)));
      }),
  );
  children.forEach((child, i) => child.send(jobs[i]));
  await Promise.all(messages);
  // Watching starts only when every phone process is ready, so their preparation does not count
  // towards the servers' CPU.
  const stops = watched.map(({ pid }) => watch(pid));
  // Listening starts before "go" is sent, so that no result can arrive unheard.
  const done = children.map(
    (child) => new Promise((resolve) => child.on('message', (message) => message.type === 'done' && resolve(message))),
  );
  for (const child of children) child.send('go');
  const results = await Promise.all(done);
  // Read as soon as the last result is in, before waiting for the phone processes to exit, so
  // their shutdown does not stretch the window.
  const machines = stops.map((stop) => stop());
  // A process that has already exited sends no second "exit" event, so it is not waited for.
  await Promise.all(
    children.map((child) => (child.exitCode === null ? new Promise((r) => child.once('exit', r)) : null)),
  );
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  // Takes the value at the quantile's position in the sorted list: of 200 latencies, p99 is index
  // 198. With none at all the index is -1 and the result NaN, which the table prints as it is.
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    sent: results.reduce((n, r) => n + r.sent, 0),
    delivered: results.reduce((n, r) => n + r.delivered, 0),
    doubled: results.reduce((n, r) => n + r.doubled, 0),
    unequal: results.reduce((n, r) => n + r.unequal, 0),
    p50: at(0.5),
    p99: at(0.99),
    max: latencies[latencies.length - 1] ?? NaN,
    machines,
  };
}

const rows = [];
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(0);
/**
 * The names go with the machines by position, so they must be in the order of the `watched` list
 * given to runPhones.
 */
function row(name, result, names) {
  rows.push({
    name,
    ...result,
    memory: result.machines.map((m, i) => `${names[i]} ${mib(m.peakRss)}`).join(', '),
    cpu: result.machines.map((m, i) => `${names[i]} ${m.cpuPercent.toFixed(0)}`).join(', '),
  });
}

const folder = mkdtempSync(join(tmpdir(), 'coinwren-bench-sync-'));
let failed = false;
try {
  console.log(
    `${households} households, two phones each, one expense every ${gap[0] / 1000}–${gap[1] / 1000} s for ${seconds} s\n`,
  );
  // The setups run one after the other: they would otherwise compete for the same cores, and both
  // use the first port, which must be free again before the second starts.
  {
    console.log('one process, SQLite...');
    const server = await startServer(ports.first, { SYNC_SQLITE_PATH: join(folder, 'sync.sqlite') });
    try {
      row('one process (SQLite)', await runPhones([ports.first, ports.first], [server]), ['server']);
    } finally {
      // Also runs when the phones fail, so the port is released and the SQLite file is closed
      // before its folder is removed.
      await server.stop();
    }
  }
  {
    console.log('two instances behind Redis, PostgreSQL...');
    const [redis, postgres] = await Promise.all([startRedis(ports.redis), startPostgres(ports.postgres)]);
    const env = { SYNC_REDIS_URL: redis.url, SYNC_DATABASE_URL: postgres.url };
    const servers = await Promise.all([startServer(ports.first, env), startServer(ports.second, env)]);
    try {
      // A household's two phones on different instances: every expense crosses Redis.
      row('two instances (Redis, PostgreSQL)', await runPhones([ports.first, ports.second], [...servers, redis]), [
        'A',
        'B',
        'Redis',
      ]);
    } finally {
      // The instances stop before the Redis and PostgreSQL they are connected to.
      await Promise.all(servers.map((s) => s.stop()));
      await Promise.all([redis.stop(), postgres.stop()]);
    }
  }
} catch (error) {
  // The error is kept as a flag instead of ending the run, so a setup that did finish still gets
  // its row in the table.
  console.error(error);
  failed = true;
} finally {
  rmSync(folder, { recursive: true, force: true });
}

// Other work on the machine slows the phones and the servers alike: say how busy it was.
console.log(`\nmachine: ${cpus().length} cores, load average ${loadavg()[1].toFixed(1)} over the last 5 minutes`);
console.log(
  '\n| setup | expenses | delivered | doubled | phones differing | p50 ms | p99 ms | max ms | peak RSS MiB | CPU % of a core |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(
    `| ${r.name} | ${r.sent} | ${r.delivered} | ${r.doubled} | ${r.unequal} | ${r.p50.toFixed(1)} | ${r.p99.toFixed(1)} | ${r.max.toFixed(0)} | ${r.memory} | ${r.cpu} |`,
  );
}
/**
 * Each expense has one receiver, the household's other phone, so delivered must equal sent
 * exactly.
 */
const lost = rows.some((r) => r.delivered !== r.sent || r.doubled > 0 || r.unequal > 0);
if (lost) console.error('\nsome expenses were lost or doubled');
// Fewer than two rows means that a setup never finished, which counts as failure even if the other
// lost nothing.
process.exit(failed || lost || rows.length < 2 ? 1 : 0);
