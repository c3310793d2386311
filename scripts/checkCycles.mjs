// npm test fails on any import cycle among the app's own modules, type-only imports included:
// a cycle ties the layers together even when it is only types.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(new URL('..', import.meta.url).pathname, 'src');

/**
 * Lists the TypeScript files at every level below dir, leaving out tests: they are not modules of
 * the app, and their imports tie no layers together.
 */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Turns a relative specifier into the path of a source file, the same form as the keys of `edges`.
 * Packages and files of other types, such as style sheets, give undefined and drop out of the
 * graph.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // The bare path comes first for specifiers that carry their extension. A folder passes statSync
  // but not isFile, so "./state" naming a folder goes on to its index file.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

const files = sourceFiles(root);
const edges = new Map(
  files.map((file) => {
    // Reads the import statements from the text alone, without resolving or type-checking the
    // program.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    return [file, importedFiles.map((i) => resolveImport(file, i.fileName)).filter(Boolean)];
  }),
);

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
/**
 * Files visited but not yet assigned to a component; `onStack` in `meta` mirrors membership.
 */
const stack = [];
const meta = new Map();
const cycles = [];
/**
 * With a importing b and b importing a, a gets index 0 and b index 1; b then finds a on the stack
 * and lowers its low to 0. Back in a, low equals index, so b and a are popped together as one
 * cycle.
 */
function visit(file) {
  meta.set(file, { index, low: index, onStack: true });
  index++;
  stack.push(file);
  // An import can resolve to a file outside the list, such as a test, which has no edges of its
  // own.
  for (const next of edges.get(file) ?? []) {
    if (!meta.has(next)) {
      visit(next);
      meta.get(file).low = Math.min(meta.get(file).low, meta.get(next).low);
    } else if (meta.get(next).onStack) {
      meta.get(file).low = Math.min(meta.get(file).low, meta.get(next).index);
    }
  }
  if (meta.get(file).low === meta.get(file).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    // A file importing itself forms a component of one, which the length alone would not show.
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) cycles.push(component);
  }
}
for (const file of files) if (!meta.has(file)) visit(file);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error(`import cycle: ${cycle.map((f) => relative(root, f)).join(' <-> ')}`);
  process.exit(1);
}
console.log(`no import cycle among ${files.length} modules`);
