// The browser bench: builds the app and a React hello-world floor, serves both on this machine,
// and measures them in Chromium with the CPU slowed 4×, runs of each kind interleaved, medians
// reported. It prints one table of figures against their goals and asserts no timing.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { generateStore } from '../generate';
import { interactionNames, measureInteractions, type InteractionName } from './interactions';
import { lighthouseScores, type LighthouseRun } from './lighthouse';
import { cpuSlowdown, measureStart, unusedBeforeFigures, type StartRun } from './sessions';
import { gzTotal, scriptChunks } from './sizes';
import { formatTable, kb, mb, median, ms, type Figure } from './table';

export interface BrowserBenchOptions {
  chromiumPath: string;
  /** The builds to serve, made beforehand: the app's and the floor's. */
  appDist: string;
  floorDist: string;
  /** Rounds of starts (each round one start of every kind) and of interaction passes. */
  startRounds?: number;
  interactionRounds?: number;
  lighthouseRuns?: number;
  print?: (line: string) => void;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const ports = [4295, 4296, 4297, 4298, 4299];

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

async function freePort(taken: Set<number>): Promise<number> {
  for (const port of ports) {
    if (taken.has(port) || !(await portIsFree(port))) continue;
    taken.add(port);
    return port;
  }
  throw new Error(`no free port among ${ports.join(', ')}`);
}

async function serve(distDir: string, taken: Set<number>): Promise<{ server: PreviewServer; origin: string }> {
  const port = await freePort(taken);
  const server = await preview({
    configFile: false,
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
  const sameDay: Record<string, string> = { ...generateStore({ years: 10, now, lastOpened: 'today' }).store, ...answered };
  const newDay = { ...generateStore({ years: 10, now, lastOpened: 'yesterday' }).store, ...answered };
  const settings = ['CardTutorialViewed', 'TutorialViewd', 'CurrentBuildNo', 'LanguageCode', 'Currency', ...Object.keys(answered)];
  const noHistory = Object.fromEntries(settings.flatMap((key) => (sameDay[key] ? [[key, sameDay[key]]] : [])));
  return { noHistory, sameDay, newDay };
}

type StartKind = 'first visit' | 'no history' | 'ten years, same day' | 'ten years, new day' | 'floor';

export async function runBrowserBench(options: BrowserBenchOptions): Promise<void> {
  const print = options.print ?? ((line: string) => console.log(line));
  const startRounds = options.startRounds ?? 7;
  const interactionRounds = options.interactionRounds ?? 5;
  const began = performance.now();

  const appChunks = scriptChunks(options.appDist);
  const floorChunks = scriptChunks(options.floorDist);

  const taken = new Set<number>();
  const app = await serve(options.appDist, taken);
  const floor = await serve(options.floorDist, taken);
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: options.chromiumPath, args });
    const { noHistory, sameDay, newDay } = stores(new Date());
    const kinds: [StartKind, string, Record<string, string> | undefined, boolean][] = [
      ['first visit', app.origin, undefined, false],
      ['no history', app.origin, noHistory, true],
      ['ten years, same day', app.origin, sameDay, true],
      ['ten years, new day', app.origin, newDay, true],
      ['floor', floor.origin, undefined, false],
    ];
    const starts = new Map<StartKind, StartRun[]>(kinds.map(([kind]) => [kind, []]));
    print(`Starts: ${startRounds} rounds of ${kinds.length} kinds, CPU ${cpuSlowdown}× slower...`);
    for (let round = 0; round <= startRounds; round++) {
      // Each round starts with another kind, so no kind always follows the same one.
      for (let i = 0; i < kinds.length; i++) {
        const [kind, origin, seed, figures] = kinds[(i + round) % kinds.length] as (typeof kinds)[number];
        const run = await measureStart(browser, origin, seed, figures);
        // Round 0 warms the server, the disk cache and Chromium's code caches up; it is not counted.
        if (round > 0) starts.get(kind)?.push(run);
      }
    }

    print(`Interactions: ${interactionRounds} passes with ten years...`);
    const interactions = new Map<InteractionName, number[]>(interactionNames.map((name) => [name, []]));
    for (let round = 0; round < interactionRounds; round++) {
      for (const [name, times] of await measureInteractions(browser, app.origin, sameDay)) {
        interactions.get(name)?.push(...times);
      }
    }
    const coverage = await unusedBeforeFigures(browser, app.origin, noHistory);
    await browser.close();
    browser = undefined;

    let lighthouse: { app: LighthouseRun; floor: LighthouseRun } | string;
    try {
      print(`Lighthouse: ${options.lighthouseRuns ?? 5} runs each of the app and the floor, interleaved...`);
      const port = await freePort(taken);
      const [la, lf] = await lighthouseScores(options.chromiumPath, args, port, [app.origin, floor.origin], options.lighthouseRuns ?? 5);
      if (!la || !lf) throw new Error('Lighthouse gave no result');
      lighthouse = { app: la, floor: lf };
    } catch (error) {
      lighthouse = error instanceof Error ? error.message : String(error);
    }

    const of = (kind: StartKind, pick: (run: StartRun) => number | undefined) =>
      median((starts.get(kind) ?? []).map(pick).filter((v): v is number => v !== undefined));
    const figures: Figure[] = [];
    const add = (figure: Figure) => figures.push(figure);

    // Initial JS: the scripts the page requested before its first paint, in every start of the app.
    const initialPaths = [...new Set(kinds.slice(0, 4).flatMap(([kind]) => (starts.get(kind) ?? []).flatMap((r) => r.scriptsBeforeFcp)))];
    const initialGz = gzTotal(appChunks, initialPaths);
    const allGz = appChunks.reduce((sum, c) => sum + c.gzBytes, 0);
    const floorGz = floorChunks.reduce((sum, c) => sum + c.gzBytes, 0);
    add({ figure: 'initial JS, gz (fetched before first paint)', value: kb(initialGz), goal: '≤ 90 KB', ratio: initialGz / 90_000, holds: initialGz <= 90_000 });
    add({ figure: 'all JS of the app, gz', value: kb(allGz) });
    add({ figure: 'JS of the React hello-world floor, gz', value: kb(floorGz) });
    add({ figure: 'unused JS when the figures are painted', value: `${kb(coverage.unused)} of ${kb(coverage.total)}` });

    const fcpApp = of('first visit', (r) => r.fcp);
    const fcpFloor = of('floor', (r) => r.fcp);
    add({ figure: 'FCP, first visit (CDP)', value: ms(fcpApp), goal: '≤ 1.2 × floor', ratio: fcpApp / fcpFloor, holds: fcpApp <= 1.2 * fcpFloor });
    add({ figure: 'FCP, React hello-world floor (CDP)', value: ms(fcpFloor) });
    if (typeof lighthouse === 'string') {
      add({ figure: 'Lighthouse', value: `not run: ${lighthouse}` });
    } else {
      const { app: la, floor: lf } = lighthouse;
      add({ figure: `Lighthouse mobile performance, median of ${la.scores.length}`, value: la.score.toFixed(2), goal: '≥ 0.98', ratio: 0.98 / la.score, holds: la.score >= 0.98 });
      add({ figure: 'Lighthouse FCP, app', value: ms(la.fcp), goal: '≤ 1.2 × floor', ratio: la.fcp / lf.fcp, holds: la.fcp <= 1.2 * lf.fcp });
      add({ figure: 'Lighthouse FCP, floor', value: ms(lf.fcp) });
      add({ figure: 'Lighthouse LCP / TBT, app', value: `${ms(la.lcp)} / ${ms(la.tbt)}` });
    }

    const base = of('no history', (r) => r.figures);
    const same = of('ten years, same day', (r) => r.figures);
    const fresh = of('ten years, new day', (r) => r.figures);
    add({ figure: 'figures painted, no history', value: ms(base) });
    add({ figure: 'figures painted, ten years, same day', value: ms(same), goal: '≤ 1.1 × no history', ratio: same / base, holds: same <= 1.1 * base });
    add({ figure: 'figures painted, ten years, new day', value: ms(fresh), goal: '≤ 1.2 × no history', ratio: fresh / base, holds: fresh <= 1.2 * base });

    const heapBase = of('no history', (r) => r.heap);
    const heapTen = of('ten years, same day', (r) => r.heap);
    add({ figure: 'JS heap after start and GC, no history', value: mb(heapBase) });
    add({ figure: 'JS heap after start and GC, ten years', value: mb(heapTen), goal: '≤ 1.5 × no history', ratio: heapTen / heapBase, holds: heapTen <= 1.5 * heapBase });

    for (const name of interactionNames) {
      const value = median(interactions.get(name) ?? []);
      const limit = name === 'keystroke in the amount field' ? 50 : 100;
      add({ figure: `${name}, ten years`, value: ms(value), goal: `≤ ${limit} ms`, ratio: value / limit, holds: value <= limit });
    }

    print('');
    print(formatTable(figures));
    print('');
    print('Scripts of the app (gz level 9); * = fetched before the first paint:');
    for (const chunk of appChunks) {
      print(`  ${initialPaths.some((p) => p.endsWith(chunk.path)) ? '*' : ' '} ${chunk.path.padEnd(36)} ${kb(chunk.bytes).padStart(9)}  ${kb(chunk.gzBytes).padStart(8)} gz`);
    }
    print('');
    print(`Starts: median of ${startRounds} per kind; interactions: median of ${interactionRounds} passes (keystrokes: 3 a pass).`);
    print(`Whole bench: ${Math.round((performance.now() - began) / 1000)} s.`);
  } finally {
    await browser?.close();
    await app.server.close();
    await floor.server.close();
  }
}
