// Every benchmark suite, run in this order by `npm run bench`; `npm run bench -- --quick` takes a
// few samples of each, enough to show that every suite still runs. A suite that throws is named
// and the run goes on with the next, ending with a failure status.
import { runQuickly } from './harness';

const SUITES = [
  './money.bench',
  './menu.bench',
  './productDetail.bench',
  './cart.bench',
  './reports.bench',
];

async function runSuites(args: string[]) {
  const unknown = args.filter((arg) => arg !== '--quick');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (only --quick)`);
  if (args.includes('--quick')) runQuickly();
  for (const suite of SUITES) {
    try {
      await import(suite);
    } catch (error) {
      console.error(`\n${suite} failed:`, error);
      process.exitCode = 1;
    }
  }
}

runSuites(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
