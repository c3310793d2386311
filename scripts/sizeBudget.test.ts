/*
 * These tests write small made-up builds to a temporary folder, run the size check over them and
 * compare the scripts, lazy chunks and problems it reports. The filler is random, so gzip cannot
 * shrink it below a known size and each case can sit just under or over a limit. One folder is
 * shared through a variable: a test's build sets it and the hook after the test removes it, so a
 * test may build only once.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetTable, checkSizeBudget, staticImports } from './sizeBudget';

// Base64 of random bytes gzips to about three quarters of its length: n KB gzipped here.
const filler = (kb: number) => `/*${randomBytes(kb * 1000).toString('base64')}*/`;

let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/**
 * The assets folder is made first because writing a file does not create its parent, so names may
 * lie only at the root or directly in assets/.
 */
function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dist, name), content);
  return dist;
}

const page = (body: string) => `<!doctype html><html><head>${body}</head><body></body></html>`;

describe('the size budget', () => {
  it('counts the entry, its preloads and their static imports before the paint, not what loads by import()', () => {
    const report = checkSizeBudget(
      build({
        'index.html': page(
          '<script type="module" crossorigin src="./assets/main.js"></script><link rel="modulepreload" href="./assets/runtime.js">',
        ),
        'assets/main.js': `import{a as b}from"./runtime.js";import"./shared.js";const l=()=>import("./later.js");${filler(20)}`,
        'assets/runtime.js': filler(20),
        'assets/shared.js': `export{x}from"./deep.js";${filler(5)}`,
        'assets/deep.js': filler(5),
        'assets/later.js': filler(30),
      }),
    );
    // Sorted, since scripts are reported in the order reached: main, runtime, shared, then deep
    // through the re-export in shared. Together they gzip to about 50 KB, under the 60 KB limit.
    expect(report.pages[0]?.scripts.map((s) => s.path).sort()).toEqual([
      'assets/deep.js',
      'assets/main.js',
      'assets/runtime.js',
      'assets/shared.js',
    ]);
    expect(report.lazy.map((s) => s.path)).toEqual(['assets/later.js']);
    expect(report.problems).toEqual([]);
  });

  // Each case passes one limit only: 35 + 30 = 65 KB and 58 + 4 = 62 KB against 60 before the
  // paint, 45 KB against 40 for a lazy chunk.
  it.each<{ what: string; chunks: Record<string, string>; inline?: string; problem: RegExp }>([
    {
      what: 'the first scripts together',
      chunks: { 'assets/main.js': `import"./b.js";${filler(35)}`, 'assets/b.js': filler(30) },
      problem: /index\.html fetches/,
    },
    {
      what: 'one lazy chunk',
      chunks: { 'assets/main.js': filler(10), 'assets/big.js': filler(45) },
      problem: /assets\/big\.js is .* over/,
    },
    {
      what: 'an inline script on top of the entry',
      inline: `<script>${filler(4)}</script>`,
      chunks: { 'assets/main.js': filler(58) },
      problem: /index\.html fetches/,
    },
  ])('fails when $what pass the limit, and prints the table', ({ chunks, inline = '', problem }) => {
    const report = checkSizeBudget(
      build({ 'index.html': page(`${inline}<script type="module" src="./assets/main.js"></script>`), ...chunks }),
    );
    expect(report.problems).toEqual([expect.stringMatching(problem)]);
    expect(budgetTable(report)).toContain('assets/main.js');
  });

  it('fails when a page names a script the build lacks', () => {
    const report = checkSizeBudget(
      build({ 'index.html': page('<script type="module" src="./assets/gone.js"></script>') }),
    );
    expect(report.problems).toEqual([expect.stringMatching(/gone\.js, which is no script/)]);
  });

  it('reads static imports and re-exports, never dynamic ones', () => {
    // The dynamic import follows "=", not a statement's start, and has a parenthesis before its
    // quote, so the pattern passes over it.
    expect(staticImports('import{a}from"./a.js";export*from"./b.js";x=import("./c.js");import "./d.js"')).toEqual([
      './a.js',
      './b.js',
      './d.js',
    ]);
  });
});
