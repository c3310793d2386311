// npm test, after the build: the size budget of dist/, with the chunk table printed either way.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./sizeBudget.ts', import.meta.url)));
const report = module.checkSizeBudget(fileURLToPath(new URL('../dist', import.meta.url)));
console.log(module.budgetTable(report));
if (report.problems.length > 0) {
  console.error(`\nOver the size budget:\n${report.problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
