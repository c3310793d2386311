// The bench: start-up load, calendar marks and day change on stores of 1, 3 and 10 years of
// daily use, next to the literal one-parse-per-day marks. It reports; it asserts no timing.
// Anything that goes wrong on the way (a load that does not end, marks that disagree) throws.
import { isDeepStrictEqual } from 'node:util';
import { createTestScreen, type TestScreen } from '../src/app/testing';
import { shortDayText } from '../src/core/dayText';
import { getMarkedDates } from '../src/expenses/calendarMarks';
import { indexHistoryText } from '../src/expenses/historyIndex';
import { generateStore, type GeneratedStore } from './generate';
import { benchLedger } from './ledger';
import { literalMarkedDates } from './literalMarks';

export interface BenchOptions {
  /** Go through every day with the literal method also for 10 years (some minutes). */
  fullLiteral?: boolean;
  /** Prints one line of output. */
  print?: (line: string) => void;
}

const now = new Date(2026, 11, 23, 10, 0, 0);
const sizes = [1, 3, 10] as const;
const warmUps = 5;
const runs = 25;
// The literal method takes seconds per run: few runs, and for 10 years a sample of every
// 10th day, scaled to all days, unless asked for the whole.
const literalRuns: Record<(typeof sizes)[number], number> = { 1: 3, 3: 1, 10: 1 };
const literalSampleStep = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

// With node --expose-gc each run starts on a collected heap, so no run pays for the garbage
// of the ones before it.
const exposedGc = (globalThis as { gc?: () => void }).gc;
const collectGarbage = exposedGc ?? (() => undefined);

/**
 * The median time of `action` over `runs` runs after `warmUps` unmeasured ones; `prepare`
 * runs untimed before each, with the run's number (warm-ups included). An action that returns
 * a time (of `performance.now()`) ends there; the checks it makes after it are not timed.
 */
async function measure<T>(
  count: { warmUps: number; runs: number },
  prepare: (run: number) => Promise<T> | T,
  action: (prepared: T) => unknown,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < count.warmUps + count.runs; run++) {
    const prepared = await prepare(run);
    collectGarbage();
    const start = performance.now();
    const end: unknown = await action(prepared);
    const time = (typeof end === 'number' ? end : performance.now()) - start;
    if (run >= count.warmUps) times.push(time);
  }
  return median(times);
}

/** Shows the screen and resolves with the time at which the start-up load ended (`allLoaded`). */
function showUntilLoaded({ screen }: TestScreen): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the start-up load did not end')), 30_000);
    const unsubscribe = screen.subscribe(() => {
      if (screen.state.loading) return;
      const end = performance.now();
      clearTimeout(timer);
      unsubscribe();
      resolve(end);
    });
    screen.screenShown();
  });
}

function expectMarks(marks: object, store: GeneratedStore, what: string): void {
  const expected = store.days + 1; // every past day and the payday
  const count = Object.keys(marks).length;
  if (count !== expected) throw new Error(`${what}: ${count} calendar marks, expected ${expected}`);
}

interface Row {
  years: number;
  days: number;
  expenses: number;
  historyKb: number;
  initSameDay: number;
  initNewDay: number;
  initNewDayStored: number;
  marks: number;
  /** Indexing the whole stored history text, then the marks. */
  coldMarks: number;
  literal: number;
  literalSampled: boolean;
  dayChanged: number;
}

/**
 * Two stores for each kind of start that differ only in the first expense's description: their
 * histories have the same length but are different texts, so that alternating between them no
 * run profits from what the one before it kept, as at the first start of the app.
 */
/** The whole map of calendar marks for the payday, from the history the screen has read. */
function wholeMarks({ values }: TestScreen['screen'], payday: string) {
  if (!values.history) throw new Error('the history was not read');
  return getMarkedDates(payday, undefined, values.firstUseDate, now, values.history);
}

function storePairs(years: number) {
  const make = (lastOpened: 'today' | 'yesterday', firstDescription: string) =>
    generateStore({ years, now, lastOpened, firstDescription });
  return {
    sameDay: [make('today', 'Variant A'), make('today', 'Variant B')] as const,
    newDay: [make('yesterday', 'Variant A'), make('yesterday', 'Variant B')] as const,
  };
}

async function benchSize(years: (typeof sizes)[number], options: BenchOptions): Promise<Row> {
  const { sameDay, newDay } = storePairs(years);
  const pick = <T>(pair: readonly [T, T], run: number): T => pair[run % 2] as T;
  const count = { warmUps, runs };

  // Start-up load: from screenShown, which starts it, to allLoaded, when the figures show; or on
  // to the end of its transaction, which on a new day appends to the history after the figures.
  // A fresh screen each run, built untimed; the history's read after the start is not timed.
  const timeLoad = (pair: readonly [GeneratedStore, GeneratedStore], until: 'shown' | 'stored') =>
    measure(
      count,
      (run) => ({ test: createTestScreen({ seed: pick(pair, run).store, now }), store: pick(pair, run) }),
      async ({ test, store }) => {
        let end = await showUntilLoaded(test);
        if (until === 'stored') {
          await test.screen.serial(() => Promise.resolve());
          end = performance.now();
        }
        await test.screen.readHistory();
        expectMarks(wholeMarks(test.screen, test.screen.state.fullDatePaydayState), store, 'start-up load');
        test.screen.screenClosing();
        return end;
      },
    );
  const initSameDay = await timeLoad(sameDay, 'shown');
  const initNewDay = await timeLoad(newDay, 'shown');
  const initNewDayStored = await timeLoad(newDay, 'stored');

  // The whole map of calendar marks on a loaded screen (the payday dialog looks up only the days it draws):
  // the history was indexed once when it was first read after the start, and the day change
  // extends that index, so a computation walks the days from the first use to yesterday.
  const loaded = createTestScreen({ seed: sameDay[0].store, now });
  await showUntilLoaded(loaded);
  await loaded.screen.readHistory();
  const payday = loaded.screen.state.fullDatePaydayState;
  const marks = await measure(
    count,
    () => undefined,
    () => {
      wholeMarks(loaded.screen, payday);
    },
  );

  // The same with the stored history text indexed afresh in each run, as its first read does.
  let fastMarks = {};
  const coldMarks = await measure(
    count,
    (run) => pick(sameDay, run).historyText,
    (text) => {
      fastMarks = getMarkedDates(payday, undefined, sameDay[0].firstDay, now, indexHistoryText(text).days);
    },
  );
  expectMarks(fastMarks, sameDay[0], 'getMarkedDates');
  loaded.screen.screenClosing();

  // The literal method on the same history (the last run's text, sameDay[1] or [0]).
  const text = pick(sameDay, warmUps + runs - 1).historyText;
  const { firstDay } = sameDay[0];
  const literalSampled = years === 10 && !options.fullLiteral;
  const step = literalSampled ? literalSampleStep : 1;
  let literalMarks = {};
  let literal = await measure(
    { warmUps: 0, runs: literalRuns[years] },
    () => undefined,
    () => {
      literalMarks = literalMarkedDates(text, payday, undefined, firstDay, now, step);
    },
  );
  // Both methods must give the same marks (for a sample, on the days looked up).
  const fullMarks: Record<string, unknown> = wholeMarks(loaded.screen, payday);
  const compared = literalSampled
    ? Object.fromEntries(Object.keys(literalMarks).map((day) => [day, fullMarks[day]]))
    : fullMarks;
  if (!isDeepStrictEqual(literalMarks, compared)) {
    throw new Error(`${years} years: getMarkedDates and the literal method give different marks`);
  }
  if (literalSampled) literal *= sameDay[0].days / (Object.keys(literalMarks).length - 1);

  // One day change on a loaded screen: a fresh screen loads the new-day store (untimed), then
  // its store is put back to that store, stored today yesterday again, and the day change runs.
  const todayText = shortDayText(now);
  const dayChanged = await measure(
    count,
    async (run) => {
      const store = pick(newDay, run);
      const test = createTestScreen({ seed: store.store, now });
      await showUntilLoaded(test);
      // The start-up's transaction ends after the figures show, and the history was read with it.
      await test.screen.serial(() => Promise.resolve());
      await test.screen.readHistory();
      test.screen.screenClosing();
      const memory = test.platform.store;
      memory.values.clear();
      memory.writes.length = 0;
      for (const [key, value] of Object.entries(store.store)) memory.values.set(key, value);
      return test;
    },
    async ({ screen, platform }) => {
      await screen.DayChanged(todayText);
      const end = performance.now();
      if (platform.store.values.get('today') !== todayText || platform.store.values.get('SpentTodayJson') !== '[]') {
        throw new Error('the day change did not move the store on');
      }
      return end;
    },
  );

  options.print?.(`  ${years} years done`);
  return {
    years,
    days: sameDay[0].days,
    expenses: sameDay[0].expenses,
    historyKb: sameDay[0].historyText.length / 1024,
    initSameDay,
    initNewDay,
    initNewDayStored,
    marks,
    coldMarks,
    literal,
    literalSampled,
    dayChanged,
  };
}

const ms = (t: number) => (t < 10 ? t.toFixed(2) : t < 1000 ? t.toFixed(1) : t.toFixed(0));

function table(rows: Row[]): string[] {
  const head = [
    'years',
    'days',
    'expenses',
    'history KB',
    'init same-day ms',
    'init new-day ms',
    'new-day stored ms',
    'getMarkedDates ms',
    'parse + marks ms',
    'literal marks ms',
    'speed-up',
    'DayChanged ms',
  ];
  const cells = rows.map((r) => [
    String(r.years),
    String(r.days),
    String(r.expenses),
    r.historyKb.toFixed(0),
    ms(r.initSameDay),
    ms(r.initNewDay),
    ms(r.initNewDayStored),
    ms(r.marks),
    ms(r.coldMarks),
    `${r.literalSampled ? '~' : ''}${ms(r.literal)}`,
    `${(r.literal / r.coldMarks).toFixed(0)}x`,
    ms(r.dayChanged),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (values: string[]) =>
    `| ${values.map((v, i) => (i === 0 ? v.padEnd(widths[i] ?? 0) : v.padStart(widths[i] ?? 0))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(head), rule, ...cells.map(line)];
}

function goals(rows: Row[]): string[] {
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return [];
  const verdict = (holds: boolean) => (holds ? 'holds' : 'DOES NOT HOLD');
  const lines = [
    `${last.years} years, getMarkedDates < 20 ms: ${ms(last.marks)} ms, ${verdict(last.marks < 20)}; with the history parsed afresh ${ms(last.coldMarks)} ms, ${verdict(last.coldMarks < 20)}`,
    `${last.years} years, >= 100x faster than literal (even with the history parsed afresh): ${(last.literal / last.coldMarks).toFixed(0)}x, ${verdict(last.literal / last.coldMarks >= 100)}`,
    `${last.years} years, init < 100 ms: same day ${ms(last.initSameDay)} ms, new day ${ms(last.initNewDay)} ms, ${verdict(Math.max(last.initSameDay, last.initNewDay) < 100)}`,
  ];
  const sizeRatio = last.historyKb / first.historyKb;
  const limit = sizeRatio * 1.5;
  lines.push(
    `Growth ${last.years}y / ${first.years}y: history size ${sizeRatio.toFixed(1)}x, so at most ${limit.toFixed(1)}x per cost:`,
  );
  const costs: [string, (row: Row) => number][] = [
    ['init same-day', (r) => r.initSameDay],
    ['init new-day', (r) => r.initNewDay],
    ['new-day stored', (r) => r.initNewDayStored],
    ['getMarkedDates', (r) => r.marks],
    ['parse + marks', (r) => r.coldMarks],
    ['DayChanged', (r) => r.dayChanged],
  ];
  for (const [name, cost] of costs) {
    const ratio = cost(last) / cost(first);
    lines.push(`  ${name.padEnd(15)} ${ratio.toFixed(1).padStart(6)}x  ${verdict(ratio <= limit)}`);
  }
  return lines;
}

export async function runBench(options: BenchOptions = {}): Promise<void> {
  const print = options.print ?? ((line: string) => console.log(line));
  print(`Coinwren bench, now ${now.toString()}, Node ${process.version}`);
  print(
    `Medians of ${runs} runs after ${warmUps} warm-ups; literal marks: ${literalRuns[1]}, ${literalRuns[3]} and ${literalRuns[10]} run(s).`,
  );
  print(
    exposedGc
      ? 'The heap is collected before each timed run.'
      : 'No collection between runs (run node with --expose-gc for it).',
  );
  const rows: Row[] = [];
  for (const years of sizes) rows.push(await benchSize(years, { ...options, print }));
  print('');
  for (const line of table(rows)) print(line);
  if (rows.some((r) => r.literalSampled)) {
    print(
      `~ literal for 10 years: every ${literalSampleStep}th day looked up and timed, scaled to all days (npm run bench -- --full for all).`,
    );
  }
  print('');
  for (const line of goals(rows)) print(line);

  const ledger = await benchLedger(now, measure as Parameters<typeof benchLedger>[1]);
  const verdict = (holds: boolean) => (holds ? 'holds' : 'DOES NOT HOLD');
  print('');
  print(
    '| household ledger, 10 years | expenses | facts | materialise all ms | one remote expense ms | phone copy MB |',
  );
  print(
    '|:---------------------------|---------:|------:|-------------------:|----------------------:|--------------:|',
  );
  print(
    `| ${'encrypted, in one document'.padEnd(26)} | ${String(ledger.expenses).padStart(8)} | ${String(ledger.facts).padStart(5)} | ${ms(ledger.materialiseMs).padStart(18)} | ${ms(ledger.remoteExpenseMs).padStart(21)} | ${ledger.copyMb.toFixed(2).padStart(13)} |`,
  );
  print(`materialise ten years < 50 ms: ${ms(ledger.materialiseMs)} ms, ${verdict(ledger.materialiseMs < 50)}`);
  print(
    `one remote expense taken in and its keys rewritten < 5 ms: ${ms(ledger.remoteExpenseMs)} ms, ${verdict(ledger.remoteExpenseMs < 5)}`,
  );
  print(`the phone's copy < 3 MB: ${ledger.copyMb.toFixed(2)} MB, ${verdict(ledger.copyMb < 3)}`);
}
