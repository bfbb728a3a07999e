/**
 * Browser tests: builds the web app once, then runs every e2e/tests/*.test.ts
 * with Node's test runner, files in parallel, each against its own back end.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium, ROOT } from './harness';

async function main() {
  findChromium();
  buildWeb(ROOT);
  const dir = path.join(ROOT, 'e2e', 'tests');
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .map((f) => path.join(dir, f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
    { stdio: 'inherit', cwd: ROOT },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
