// The browser bench: builds the app and a React hello-world floor, serves both on this machine,
// and measures them in Chromium with the CPU slowed 4×, runs of each kind interleaved, medians
// reported. It prints one table of figures against their goals and asserts no timing.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { quietChromiumFlags } from '../../scripts/chromiumFlags';
import { generateStore } from '../generate';
import {
  interactionNames,
  longDayExpenses,
  longDayNames,
  measureInteractions,
  measureLongDay,
  type InteractionName,
} from './interactions';
import { lighthouseScores, type LighthouseRun } from './lighthouse';
import { cpuSlowdown, measureStart, unusedBeforeFigures, type StartRun } from './sessions';
import { gzTotal, scriptChunks, type Chunk } from './sizes';
import { measureSync, syncFigures, type SyncRuns } from './sync';
import { formatTable, kb, mb, median, ms, type Figure } from './table';

/**
 * `syncOnly` is tested first, so it wins when `interactionsOnly` is set as well. With neither set,
 * starts, interactions, script coverage, sync and Lighthouse all run.
 */
export interface BrowserBenchOptions {
  chromiumPath: string;
  /** The builds to serve, made beforehand: the app's and the floor's. */
  appDist: string;
  floorDist: string;
  /** A build of an earlier commit, measured in the same rounds, so the two compare on one load. */
  base?: { label: string; dist: string };
  /** Rounds of starts (each round one start of every kind) and of interaction passes. */
  startRounds?: number;
  interactionRounds?: number;
  /**
   * Lighthouse runs for each page, 5 by default; a page here is a build or the floor, so a base
   * adds 5 launches.
   */
  lighthouseRuns?: number;
  /** Only the interactions: for measuring a change to them in a few minutes. */
  interactionsOnly?: boolean;
  /** Only the sync rows: a start with sync on and off, and an expense between two phones. */
  syncOnly?: boolean;
  print?: (line: string) => void;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * A full run against a base uses all five: two builds, the floor, the sync measurement and
 * Lighthouse's debugging port. Another port user in the bench needs another entry here.
 */
const ports = [4295, 4296, 4297, 4298, 4299];

/**
 * Tests a port by listening on it for a moment. It answers true after the test server has closed,
 * so the caller can bind the port at once; any error while listening counts as not free.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

/**
 * Hands out the first port that is neither in `taken` nor in use. The set is needed because a port
 * may be handed out before anything listens on it. With 4295 taken and 4296 held by another
 * program, the answer is 4297; 4296 stays out of the set and is tried again on the next call.
 */
async function freePort(taken: Set<number>): Promise<number> {
  for (const port of ports) {
    if (taken.has(port) || !(await portIsFree(port))) continue;
    taken.add(port);
    return port;
  }
  throw new Error(`no free port among ${ports.join(', ')}`);
}

/** Serves a build; the app's with the project's own preview settings (its headers, say). */
async function serve(
  distDir: string,
  taken: Set<number>,
  projectConfig: boolean,
): Promise<{ server: PreviewServer; origin: string }> {
  const port = await freePort(taken);
  // Without `configFile: false` Vite would load the project's config for the floor too.
  // `strictPort` makes a port that was lost in the meantime an error; otherwise Vite would move to
  // the next one and the origin returned below would point elsewhere.
  const server = await preview({
    ...(projectConfig ? {} : { configFile: false as const }),
    root,
    logLevel: 'warn',
    build: { outDir: distDir },
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  });
  return { server, origin: `http://127.0.0.1:${port}` };
}

/**
 * The stores of each kind of start; "no history" shares the settings of the ten years. A user of
 * ten years has long answered the rating prompt, which would otherwise cover the screen.
 */
function stores(now: Date) {
  const answered = { hasReviewdInApp: 'true', stopShowingPromptToRate: 'true' };
  // Typed as a plain record so that the settings below can be looked up by key. `answered` is
  // spread last and so overrides whatever the generator wrote under those keys.
  const sameDay: Record<string, string> = {
    ...generateStore({ years: 10, now, lastOpened: 'today' }).store,
    ...answered,
  };
  const newDay = { ...generateStore({ years: 10, now, lastOpened: 'yesterday' }).store, ...answered };
  const longDay = {
    ...generateStore({ years: 1, now, lastOpened: 'today', todayExpenses: longDayExpenses }).store,
    ...answered,
  };
  const settings = [
    'CardTutorialViewed',
    'TutorialViewd',
    'CurrentBuildNo',
    'LanguageCode',
    'Currency',
    ...Object.keys(answered),
  ];
  // Copies the listed settings out of the ten-year store and nothing else, so the two starts
  // differ in their data and not in language or currency. A key that is missing or empty there
  // yields an empty list, which `flatMap` drops, so it is not seeded as `undefined`.
  const noHistory = Object.fromEntries(settings.flatMap((key) => (sameDay[key] ? [[key, sameDay[key]]] : [])));
  return { noHistory, sameDay, newDay, longDay };
}

/**
 * These names are the keys of `Build.starts` and of `seeds`, and their order is the order of
 * starts within a round. A new kind must get its entry in `seeds`, which the `Record` type
 * enforces.
 */
const startKinds = [
  'first visit',
  'first visit, German device',
  'no history',
  'ten years, same day',
  'ten years, new day',
] as const;
type StartKind = (typeof startKinds)[number];

/**
 * One served build with the samples gathered for it. The maps start with an empty list for every
 * name and grow round by round; `figuresOf` leaves out the coverage row while `coverage` is unset
 * and reports Lighthouse as not run while `lighthouse` is.
 */
interface Build {
  label: string;
  dist: string;
  origin: string;
  starts: Map<StartKind, StartRun[]>;
  interactions: Map<InteractionName, number[]>;
  coverage?: { total: number; unused: number };
  lighthouse?: LighthouseRun;
}

/**
 * A copy, so that the push below does not change the shared list. Lighthouse's browsers get the
 * same flags.
 */
const args = [...quietChromiumFlags];
// Chromium refuses to start as root with its sandbox on, as in many containers. `getuid` does not
// exist on Windows, hence the optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox');

/**
 * Serves the builds, then takes the measurements one after another, since two at once would share
 * the CPU and distort each other. A failure of sync or Lighthouse becomes a "not run" row and the
 * other figures are still printed; any other failure rejects, after the browser and servers are
 * closed.
 */
export async function runBrowserBench(options: BrowserBenchOptions): Promise<void> {
  const print = options.print ?? ((line: string) => console.log(line));
  // Against a base every round holds twice the runs: fewer rounds keep the bench near ten minutes.
  const startRounds = options.startRounds ?? (options.base ? 5 : 7);
  const interactionRounds = options.interactionRounds ?? (options.base ? 4 : 5);
  const lighthouseRuns = options.lighthouseRuns ?? 5;
  const began = performance.now();

  // Shared by everything in this run that needs a port; nothing is removed from it, so a port is
  // not reused within a run.
  const taken = new Set<number>();
  const servers: PreviewServer[] = [];
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    // This build comes first and the base, if given, second. The tables below rely on it: index 0
    // is the main column and index 1 the comparison.
    for (const { label, dist } of [
      { label: 'this build', dist: options.appDist },
      ...(options.base ? [options.base] : []),
    ]) {
      const { server, origin } = await serve(dist, taken, true);
      // Noted before the next build is served, so that the `finally` block closes this server even
      // if a later one fails to start.
      servers.push(server);
      builds.push({
        label,
        dist,
        origin,
        starts: new Map(startKinds.map((k) => [k, []])),
        interactions: new Map(interactionNames.map((n) => [n, []])),
      });
    }
    const floor = await serve(options.floorDist, taken, false);
    servers.push(floor.server);
    const floorFcp: number[] = [];

    browser = await chromium.launch({ executablePath: options.chromiumPath, args });
    // One `now` for all the stores, so that "today" and "yesterday" are counted from the same
    // moment.
    const { noHistory, sameDay, newDay, longDay } = stores(new Date());
    if (options.syncOnly) {
      print(`Sync: ${startRounds} starts with sync on and off, ${startRounds} expenses between two phones...`);
      const runs = await measureSync(browser, options.appDist, await freePort(taken), sameDay, noHistory, startRounds);
      print('');
      print(formatTable(syncFigures(runs)));
      print('');
      print(`Sync: medians of ${startRounds} rounds, ten years of expenses on the phone that started the household.`);
      return;
    }
    // For each kind, the store to seed and whether to wait for the figures. First visits get no
    // store and end at the first paint, so their runs carry no `figures` value.
    const seeds: Record<StartKind, [Record<string, string> | undefined, boolean]> = {
      'first visit': [undefined, false],
      // The page picks the German frame before its first paint: that costs no time of its own.
      'first visit, German device': [undefined, false],
      'no history': [noHistory, true],
      'ten years, same day': [sameDay, true],
      'ten years, new day': [newDay, true],
    };
    type Start = () => Promise<void>;
    // Each entry takes whether the run counts and returns the start to perform, so warm-up and
    // counted rounds share one path. There are five entries per build and one for the floor: 6 in
    // all, or 11 with a base.
    const runs: ((counted: boolean) => Start)[] = [
      ...builds.flatMap((build) =>
        startKinds.map((kind) => (counted: boolean) => async () => {
          const [seed, figures] = seeds[kind];
          const locale = kind === 'first visit, German device' ? 'de-DE' : 'en-US';
          // The cast is needed because TypeScript drops the narrowing of a `let` variable inside a
          // closure.
          const run = await measureStart(browser as Browser, build.origin, seed, figures, locale);
          if (counted) build.starts.get(kind)?.push(run);
        }),
      ),
      (counted) => async () => {
        const run = await measureStart(browser as Browser, floor.origin, undefined, false);
        if (counted) floorFcp.push(run.fcp);
      },
    ];
    const only = options.interactionsOnly === true;
    if (!only) print(`Starts: ${startRounds} rounds of ${runs.length} kinds, CPU ${cpuSlowdown}× slower...`);
    // With interactions only, the bound of -1 skips the loop. Otherwise 7 rounds mean 8 passes, 0
    // to 7. With 6 entries, round 2 runs them in the order 2, 3, 4, 5, 0, 1.
    for (let round = 0; round <= (only ? -1 : startRounds); round++) {
      // Each round starts with another kind, so no kind always follows the same one. Round 0 warms
      // the servers, the disk cache and Chromium's code caches up; it is not counted.
      for (let i = 0; i < runs.length; i++)
        await (runs[(i + round) % runs.length] as (typeof runs)[number])(round > 0)();
    }

    print(`Interactions: ${interactionRounds} passes with ten years${builds.length > 1 ? ' of each build' : ''}...`);
    for (let round = 0; round < interactionRounds; round++) {
      // Odd rounds take the builds in reverse, so neither is always measured first. The copy
      // matters: `reverse` works in place and would swap the columns of the tables.
      for (const build of round % 2 ? [...builds].reverse() : builds) {
        // This map also holds the long-day names, with empty lists, so they add nothing here;
        // `measureLongDay` fills them below.
        for (const [name, times] of await measureInteractions(browser, build.origin, sameDay)) {
          build.interactions.get(name)?.push(...times);
        }
        for (const [name, times] of await measureLongDay(browser, build.origin, longDay)) {
          build.interactions.get(name)?.push(...times);
        }
      }
    }
    if (!only) for (const build of builds) build.coverage = await unusedBeforeFigures(browser, build.origin, noHistory);
    let syncRuns: SyncRuns | undefined;
    let syncFailure = '';
    if (!only) {
      print(`Sync: ${startRounds} starts with sync on and off, ${startRounds} expenses between two phones...`);
      try {
        syncRuns = await measureSync(browser, options.appDist, await freePort(taken), sameDay, noHistory, startRounds);
      } catch (error) {
        // Kept as text for the table, so that the bench goes on to Lighthouse and the figures
        // already measured are not lost.
        syncFailure = error instanceof Error ? error.message : String(error);
      }
    }
    await browser.close();
    // Cleared so that the `finally` block does not close it a second time. Lighthouse launches
    // browsers of its own, and this one should not run beside them.
    browser = undefined;
    if (only) {
      const table = (build: Build) => interactionFigures(build);
      print('');
      print(
        formatTable(
          table(builds[0] as Build),
          builds[1] ? { label: builds[1].label, figures: table(builds[1]) } : undefined,
        ),
      );
      print('');
      print(`Interactions: median of ${interactionRounds} passes (keystrokes: 3 a pass).`);
      return;
    }

    let lighthouseFloor: LighthouseRun | undefined;
    let lighthouseFailure = '';
    try {
      print(
        `Lighthouse: ${lighthouseRuns} runs each of ${builds.length > 1 ? 'both builds' : 'the app'} and the floor, interleaved...`,
      );
      const port = await freePort(taken);
      // The results come back in the order of the URLs, builds first and the floor last, which is
      // why the floor's is read at index `builds.length`.
      const results = await lighthouseScores(
        options.chromiumPath,
        args,
        port,
        [...builds.map((b) => b.origin), floor.origin],
        lighthouseRuns,
      );
      builds.forEach((build, index) => (build.lighthouse = results[index]));
      lighthouseFloor = results[builds.length];
    } catch (error) {
      lighthouseFailure = error instanceof Error ? error.message : String(error);
    }

    const tables = builds.map((build) =>
      figuresOf(build, median(floorFcp), lighthouseFloor, lighthouseFailure, scriptChunks(options.floorDist)),
    );
    // Sync is measured on this build alone, served by the app's own server.
    tables[0]?.push(...(syncRuns ? syncFigures(syncRuns) : [{ figure: 'sync', value: `not run: ${syncFailure}` }]));
    print('');
    print(formatTable(tables[0] ?? [], builds[1] ? { label: builds[1].label, figures: tables[1] ?? [] } : undefined));
    for (const build of builds) {
      print('');
      print(`Scripts of ${build.label} (gz level 9); * = fetched before the first paint:`);
      const initial = initialScripts(build);
      for (const chunk of scriptChunks(build.dist)) {
        print(
          `  ${initial.some((p) => p.endsWith(chunk.path)) ? '*' : ' '} ${chunk.path.padEnd(36)} ${kb(chunk.bytes).padStart(9)}  ${kb(chunk.gzBytes).padStart(8)} gz`,
        );
      }
    }
    print('');
    print(
      `Starts: median of ${startRounds} per kind; interactions: median of ${interactionRounds} passes (keystrokes: 3 a pass).`,
    );
    print(`Whole bench: ${Math.round((performance.now() - began) / 1000)} s.`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

/** The scripts a start of the app requested before its first paint, in any start. */
function initialScripts(build: Build): string[] {
  // Reads the counted starts of every kind, so a script that a single kind fetches early, such as
  // one for the German device, counts as initial too.
  return [...new Set([...build.starts.values()].flatMap((runs) => runs.flatMap((r) => r.scriptsBeforeFcp)))];
}

/**
 * Turns a build's samples into table rows. `ratio` is measured against the reference, not against
 * the limit: with a floor of 200 ms, an FCP of 210 ms gives 1.05 and still holds, since 1.1 × 200
 * is 220 ms.
 */
function figuresOf(
  build: Build,
  fcpFloor: number,
  lighthouseFloor: LighthouseRun | undefined,
  lighthouseFailure: string,
  floorChunks: Chunk[],
): Figure[] {
  // The median over the counted starts of one kind. Runs without the picked value are left out
  // instead of counting as zero.
  const of = (kind: StartKind, pick: (run: StartRun) => number | undefined) =>
    median((build.starts.get(kind) ?? []).map(pick).filter((v): v is number => v !== undefined));
  const figures: Figure[] = [];
  const add = (figure: Figure) => figures.push(figure);
  const chunks = scriptChunks(build.dist);

  const initialGz = gzTotal(chunks, initialScripts(build));
  add({
    figure: 'initial JS, gz (fetched before first paint)',
    value: kb(initialGz),
    goal: '≤ 60 KB',
    ratio: initialGz / 60_000,
    holds: initialGz <= 60_000,
  });
  add({ figure: 'all JS of the app, gz', value: kb(chunks.reduce((sum, c) => sum + c.gzBytes, 0)) });
  add({
    figure: 'JS of the React hello-world floor, gz',
    value: kb(floorChunks.reduce((sum, c) => sum + c.gzBytes, 0)),
  });
  if (build.coverage) {
    add({
      figure: 'unused JS when the figures are painted',
      value: `${kb(build.coverage.unused)} of ${kb(build.coverage.total)}`,
    });
  }

  // A returning visit is a start with the user's data stored; the painted frame does not wait for it.
  for (const [figure, kind] of [
    ['FCP, first visit (CDP)', 'first visit'],
    ['FCP, first visit, German device (CDP)', 'first visit, German device'],
    ['FCP, returning visit (CDP)', 'no history'],
  ] as const) {
    const fcp = of(kind, (r) => r.fcp);
    add({ figure, value: ms(fcp), goal: '≤ 1.1 × floor', ratio: fcp / fcpFloor, holds: fcp <= 1.1 * fcpFloor });
  }
  add({ figure: 'FCP, React hello-world floor (CDP)', value: ms(fcpFloor) });
  // The maximum and not the median, since the goal is no shift at all and one shifting start must
  // show. A goal of zero allows no ratio.
  const clsWorst = Math.max(...[...build.starts.values()].flatMap((runs) => runs.map((r) => r.cls)));
  add({ figure: 'CLS, worst start of any kind (CDP)', value: clsWorst.toFixed(3), goal: '0', holds: clsWorst === 0 });
  const la = build.lighthouse;
  if (!la || !lighthouseFloor) {
    add({ figure: 'Lighthouse', value: `not run: ${lighthouseFailure}` });
  } else {
    const lf = lighthouseFloor;
    // The ratio is turned over because a higher score is better, so that above 1 means a missed
    // goal here too: a score of 0.95 gives about 1.03.
    add({
      figure: `Lighthouse mobile performance, median of ${la.scores.length}`,
      value: la.score.toFixed(2),
      goal: '≥ 0.98',
      ratio: 0.98 / la.score,
      holds: la.score >= 0.98,
    });
    add({
      figure: 'Lighthouse FCP, app',
      value: ms(la.fcp),
      goal: '≤ 1.2 × floor',
      ratio: la.fcp / lf.fcp,
      holds: la.fcp <= 1.2 * lf.fcp,
    });
    add({ figure: 'Lighthouse FCP, floor', value: ms(lf.fcp) });
    add({ figure: 'Lighthouse LCP / TBT, app', value: `${ms(la.lcp)} / ${ms(la.tbt)}` });
    // `lighthouseScores` already returns the largest CLS of the runs, unlike its other figures,
    // which are medians.
    add({ figure: 'Lighthouse CLS, worst run', value: la.cls.toFixed(3), goal: '0', holds: la.cls === 0 });
  }

  // `base` here is this build's own start without history, not the build given as `options.base`.
  // It is held against the floor, and the ten-year starts against it: with a `base` of 300 ms, the
  // same day may take 330 ms and a new day 360 ms.
  const base = of('no history', (r) => r.figures);
  const same = of('ten years, same day', (r) => r.figures);
  const fresh = of('ten years, new day', (r) => r.figures);
  add({
    figure: 'figures painted, returning visit, no history',
    value: ms(base),
    goal: '≤ 1.6 × floor FCP',
    ratio: base / fcpFloor,
    holds: base <= 1.6 * fcpFloor,
  });
  add({
    figure: 'figures painted, ten years, same day',
    value: ms(same),
    goal: '≤ 1.1 × no history',
    ratio: same / base,
    holds: same <= 1.1 * base,
  });
  add({
    figure: 'figures painted, ten years, new day',
    value: ms(fresh),
    goal: '≤ 1.2 × no history',
    ratio: fresh / base,
    holds: fresh <= 1.2 * base,
  });

  const heapBase = of('no history', (r) => r.heap);
  const heapTen = of('ten years, same day', (r) => r.heap);
  add({ figure: 'JS heap after start and GC, no history', value: mb(heapBase) });
  add({
    figure: 'JS heap after start and GC, ten years',
    value: mb(heapTen),
    goal: '≤ 1.5 × no history',
    ratio: heapTen / heapBase,
    holds: heapTen <= 1.5 * heapBase,
  });

  figures.push(...interactionFigures(build));
  return figures;
}

/**
 * Gives the interaction rows for both the full table and the interactions-only one. Samples of all
 * passes go into one median, so five passes give 15 values for a keystroke and 5 for opening a
 * dialog.
 */
function interactionFigures(build: Build): Figure[] {
  return interactionNames.map((name) => {
    const value = median(build.interactions.get(name) ?? []);
    // The prefix matches the keystroke on the long day as well. A value of 62 ms misses the goal
    // for a keystroke, with a ratio of 1.24, but holds for opening a dialog, with 0.62.
    const limit = name.startsWith('keystroke in the amount field') ? 50 : 100;
    return {
      figure: longDayNames.includes(name) ? name : `${name}, ten years`,
      value: ms(value),
      goal: `≤ ${limit} ms`,
      ratio: value / limit,
      holds: value <= limit,
    };
  });
}
