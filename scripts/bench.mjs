// npm run bench [-- --full]: loads bench/run.ts through Vite's module runner, which reads the
// TypeScript sources, and runs the bench in this process. Exits non-zero on any error.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const entry = fileURLToPath(new URL('../bench/run.ts', import.meta.url));

try {
  const { module } = await runnerImport(entry);
  await module.runBench({ fullLiteral: process.argv.includes('--full') });
} catch (error) {
  console.error(error);
  process.exit(1);
}
