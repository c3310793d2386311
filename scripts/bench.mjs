// npm run bench [-- --full]: loads bench/run.ts through Vite's module runner, which reads the
// TypeScript sources, and runs the bench in this process. Exits non-zero on any error.
// The runner stays open while the bench runs: the app loads some of its modules with import().
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const entry = fileURLToPath(new URL('../bench/run.ts', import.meta.url));

const server = await createServer({
  configFile: false,
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
let failed = false;
try {
  const module = await runner.import(entry);
  await module.runBench({ fullLiteral: process.argv.includes('--full') });
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await runner.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
