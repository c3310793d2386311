// The size budget of the build: what a page fetches before its first paint, and every chunk
// loaded later, each against its limit. Sizes of a build are the same on every machine, so the
// check runs in `npm test`; how fast they load is the browser bench's business.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JS a page may fetch before its first paint, and each chunk loaded after it, gzipped. */
export const initialLimitGz = 60_000;
export const lazyLimitGz = 40_000;

export interface SizedScript {
  /** Path from the build's root ("assets/main-abc.js"), or the page's name for its inline scripts. */
  path: string;
  bytes: number;
  gzBytes: number;
}

export interface BudgetReport {
  /** Per page: the scripts it fetches before its first paint. */
  pages: { page: string; scripts: SizedScript[]; gzBytes: number }[];
  /** Every chunk no page fetches before its first paint. */
  lazy: SizedScript[];
  problems: string[];
}

const gz = (content: Buffer | string) => gzipSync(content, { level: 9 }).length;

function sized(path: string, content: Buffer | string): SizedScript {
  return { path, bytes: Buffer.byteLength(content), gzBytes: gz(content) };
}

/** A module's static imports of other chunks ("./x.js"); `import("./x.js")` loads later and is left out. */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  // `import{a as b}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`, at a statement's start.
  const statement = /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$*{][^'"();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const match of code.matchAll(statement)) if (match[1]) found.push(match[1]);
  return found;
}

/** The script files the page's markup names (module scripts and preloads), and its inline scripts. */
export function pageScripts(html: string): { files: string[]; inline: string[] } {
  const files: string[] = [];
  const inline: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(match[1] ?? '')?.[1];
    if (src) files.push(src);
    else if (match[2]?.trim()) inline.push(match[2]);
  }
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(match[0])?.[1];
    if (href) files.push(href);
  }
  return { files, inline };
}

const normalise = (path: string) => path.replace(/^\.?\//, '');

/** Reads the build in `distDir` and checks every page and chunk against the limits. */
export function checkSizeBudget(distDir: string): BudgetReport {
  const assets = join(distDir, 'assets');
  const chunkNames = existsSync(assets) ? readdirSync(assets).filter((name) => name.endsWith('.js')) : [];
  const code = new Map(chunkNames.map((name) => [`assets/${name}`, readFileSync(join(assets, name))]));
  const problems: string[] = [];
  const beforePaint = new Set<string>();

  const pages = readdirSync(distDir)
    .filter((name) => name.endsWith('.html'))
    .sort()
    .map((page) => {
      const { files, inline } = pageScripts(readFileSync(join(distDir, page), 'utf8'));
      const reached = new Set<string>();
      const visit = (path: string) => {
        if (reached.has(path)) return;
        const content = code.get(path);
        if (!content) {
          problems.push(`${page} names ${path}, which is no script of the build`);
          return;
        }
        reached.add(path);
        // Chunks sit side by side in assets/, so "./x.js" from one names assets/x.js.
        for (const imported of staticImports(content.toString('utf8'))) visit(`assets/${normalise(imported)}`);
      };
      for (const file of files) visit(normalise(file));
      const scripts = [...reached].map((path) => sized(path, code.get(path) ?? ''));
      if (inline.length > 0) scripts.push(sized(`${page} (inline)`, inline.join('\n')));
      for (const script of scripts) beforePaint.add(script.path);
      const gzBytes = scripts.reduce((sum, script) => sum + script.gzBytes, 0);
      if (gzBytes > initialLimitGz) {
        problems.push(`${page} fetches ${kb(gzBytes)} gz of JS before its first paint (limit ${kb(initialLimitGz)})`);
      }
      return { page, scripts, gzBytes };
    });

  const lazy = [...code]
    .filter(([path]) => !beforePaint.has(path))
    .map(([path, content]) => sized(path, content))
    .sort((a, b) => b.gzBytes - a.gzBytes);
  for (const chunk of lazy) {
    if (chunk.gzBytes > lazyLimitGz) {
      problems.push(`${chunk.path} is ${kb(chunk.gzBytes)} gz, over the ${kb(lazyLimitGz)} of a lazy chunk`);
    }
  }
  return { pages, lazy, problems };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** The chunk table: each page's first scripts with their total, then the lazy chunks. */
export function budgetTable(report: BudgetReport): string {
  const row = (script: SizedScript, mark: string) =>
    `  ${script.path.padEnd(44)} ${kb(script.bytes).padStart(9)} ${kb(script.gzBytes).padStart(9)} gz${mark}`;
  const lines: string[] = [];
  for (const page of report.pages) {
    lines.push(`Before the first paint of ${page.page} (limit ${kb(initialLimitGz)} gz):`);
    for (const script of page.scripts) lines.push(row(script, ''));
    lines.push(`  ${'total'.padEnd(44)} ${''.padStart(9)} ${kb(page.gzBytes).padStart(9)} gz`);
  }
  lines.push(`Loaded later (limit ${kb(lazyLimitGz)} gz each):`);
  for (const chunk of report.lazy) lines.push(row(chunk, chunk.gzBytes > lazyLimitGz ? '  over' : ''));
  return lines.join('\n');
}
