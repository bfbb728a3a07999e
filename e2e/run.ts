/**
 * Browser tests: builds the web app once, then runs every e2e/tests/*.test.ts
 * with Node's test runner, files in parallel, each against its own back end; a test that has
 * not ended after ten minutes fails, so a hang stops no run.
 *
 *   npx tsx e2e/run.ts [file name part ...] [--test-name-pattern=<regex> ...] [--no-build]
 *
 * `--no-build` runs on the web app already built in dist/.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium, ROOT } from './harness';

async function main() {
  findChromium();
  const args = process.argv.slice(2);
  if (!args.includes('--no-build') || !fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) buildWeb(ROOT);
  const dir = path.join(ROOT, 'e2e', 'tests');
  // `--test-name-pattern=…` picks tests by name within the files chosen; the other words pick files.
  const namePatterns = args.filter((a) => a.startsWith('--test-name-pattern='));
  const only = args.filter((a) => !a.startsWith('--'));
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .map((f) => path.join(dir, f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=600000', ...namePatterns, ...files],
    {
      stdio: 'inherit',
      cwd: ROOT,
    },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
