/**
 * Fault soak of the replay queue and the upload queue, in Node, against the simulated
 * back end started in this process.
 *
 * A driver works through 20 ongoing missions: mission updates (silent ones, then the
 * evaluation's update), the mission's finish and, meanwhile, 300 documents queued for
 * upload. The application is the real store (slice table, encrypted persistence over a
 * file on the disk, request middleware) with the passes the root component runs: the
 * replay of the queue, the upload step and the closing of uploaded missions. Meanwhile
 * 1000 faults drawn from the seed hit it: dropped connections, 500 and 503 answers,
 * answers slower than the abort, the network going down and up, a kill of the process
 * (the store is dropped, its later writes and calls go nowhere, and a new one is restored
 * from the file), an expired token (401) followed by a sign-in again.
 *
 * Once the faults stop and the network stays up, the queues drain, and the run checks
 * through the back end's read-back: every mission's last update arrived, in order; each
 * finish and close came after the last update and the files; every document is stored
 * under its own name; the queues are empty; no secret is in clear on disk or in the logs.
 * The last line gives the figures and the seed; the exit code is 1 when a check failed.
 *
 *   npx tsx scripts/soak/queue --seed N [--faults 1000] [--missions 20] [--documents 300]
 */
import './nodeSetup';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createSimServer } from '../../sim/server';

// ------------------------------------------------------------------ settings

const arg = (name: string, fallback: number): number => {
  const i = process.argv.indexOf(`--${name}`);
  const value = i > 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};
const SEED = arg('seed', 1) >>> 0;
const FAULTS = arg('faults', 1000);
const MISSIONS = arg('missions', 20);
const DOCUMENTS = arg('documents', 300);
/** The executor's abort in this run (its seam); slow answers last a little longer. */
const ABORT_MS = 1500;
const SLOW_MS = ABORT_MS + 400;
const DRAIN_LIMIT_MS = 120_000;
const LOGIN = 'camille.martin@korvani.test';
const PASSWORD = 'Demo1234!';
const BUCKET = 'korvani-soak';

// ------------------------------------------------------------------ main

async function main(): Promise<void> {
  const sim = await createSimServer({ port: 0 });
  const origin = sim.url.replace(/\/$/, '');
  (globalThis as { __BUILD_CONFIG__?: Record<string, string> }).__BUILD_CONFIG__ = {
    APP_TYPE: 'driver',
    API_URL: `${origin}/v2/driver`,
    S3_URL: `${origin}/__s3`,
    S3_BUCKET: BUCKET,
  };
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const { runSoak } = await import('./queueRun');
  let code = 1;
  try {
    code = await runSoak({
      origin,
      seed: SEED,
      faults: FAULTS,
      missions: MISSIONS,
      documents: DOCUMENTS,
      abortMs: ABORT_MS,
      slowMs: SLOW_MS,
      drainLimitMs: DRAIN_LIMIT_MS,
      login: LOGIN,
      password: PASSWORD,
      bucket: BUCKET,
      workDir: fs.mkdtempSync(path.join(os.tmpdir(), 'soak-queue-')),
    });
  } finally {
    await sim.close();
  }
  process.exit(code);
}

void main().catch((error) => {
  process.stderr.write(`${(error as Error)?.stack ?? error}\n`);
  process.exit(1);
});
