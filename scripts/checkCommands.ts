/**
 * Runs the README's commands in a short form and checks each runs to its end: every
 * benchmark with small sizes must exit 0 with its figures on its last line, the Node
 * soak with few faults must pass its checks, the simulated back end must start, and
 * `npm start` on a port in use must say so in one line and fail at once. Figures are
 * printed, never judged: speed targets are the full benchmarks' business.
 *
 *   npx tsx scripts/checkCommands.ts [--jobs 3] [name ...]
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { VERDICT_LINE } from './bench/verdict';
import { freePort } from './freePort';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface Run {
  code: number | null;
  out: string;
  err: string;
  ms: number;
}

interface Check {
  name: string;
  /** Starts the command; resolves when it ended (or was stopped). */
  run(): Promise<Run>;
  /** What is wrong with the run, or undefined when it did what it should. */
  judge(run: Run): string | undefined;
  /** The line shown for a run (its last line of output unless said otherwise). */
  shown?(run: Run): string;
}

function runCommand(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; timeoutMs: number; stopWhen?: RegExp },
): Promise<Run> {
  return new Promise((resolve) => {
    const start = performance.now();
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    let err = '';
    let stopped = false;
    // The whole process group, so a benchmark's browser or back end goes with it.
    const stop = () => {
      if (stopped) return;
      stopped = true;
      try {
        process.kill(-(child.pid as number), 'SIGTERM');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      err += `\n(stopped after ${options.timeoutMs} ms)`;
      stop();
    }, options.timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (options.stopWhen?.test(out)) stop();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, out, err, ms: performance.now() - start });
    });
  });
}

/** The road soak's short form: one mission, 40 faults. */
const ROAD_SHORT_SEED = 3;

const lastLine = (text: string) => text.trimEnd().split('\n').pop() ?? '';

/** A benchmark in its short form: exit 0 and its verdict line last. */
function benchmark(name: string, args: string[], timeoutMs: number): Check {
  return {
    name,
    run: () => runCommand(TSX, [path.join('scripts', 'bench', `${name}.ts`), ...args], { timeoutMs }),
    judge: (run) => {
      if (run.code !== 0) return `exit code ${run.code}`;
      if (!VERDICT_LINE.test(lastLine(run.out))) return 'its last line does not hold its figures and targets';
      return undefined;
    },
  };
}

const CHECKS: Check[] = [
  benchmark('persist', ['--runs', '5'], 120_000),
  benchmark('requests', ['--calls', '200'], 120_000),
  benchmark('upload', ['--files', '20', '--size', '262144'], 120_000),
  benchmark('startup', ['--runs', '1'], 240_000),
  benchmark('list', ['--missions', '100', '--first-runs', '1'], 240_000),
  benchmark('rules', ['--records', '500', '--runs', '3'], 120_000),
  benchmark('checksteps', ['--runs', '1'], 420_000),
  {
    name: 'soak',
    run: () =>
      runCommand(TSX, ['scripts/soak/queue', '--seed', '5', '--faults', '40', '--missions', '5', '--documents', '30'], {
        timeoutMs: 180_000,
      }),
    judge: (run) => {
      if (run.code !== 0) return `exit code ${run.code}`;
      if (!/^seed=5 faults=40 .* OK$/.test(lastLine(run.out))) return 'its last line does not hold the seed, the figures and OK';
      return undefined;
    },
  },
  {
    name: 'soak:road',
    // The web build is the browser tests' own, made before this runs in `npm test`.
    run: () =>
      runCommand(TSX, ['scripts/soak/road.ts', '--seed', String(ROAD_SHORT_SEED), '--faults', '40', '--missions', '1', '--no-build'], {
        timeoutMs: 240_000,
      }),
    judge: (run) => {
      if (run.code !== 0) return `exit code ${run.code}`;
      if (!new RegExp(`^seed=${ROAD_SHORT_SEED} missions=1 faults=\\d+ .* OK$`).test(lastLine(run.out)))
        return 'its last line does not hold the seed, the figures and OK';
      return undefined;
    },
  },
  {
    name: 'sim',
    run: async () => {
      const port = await freePort();
      return runCommand(TSX, ['sim/main.ts', '--port', String(port), '--static', 'dist'], {
        timeoutMs: 60_000,
        stopWhen: /Demo logins:[\s\S]*\n.*\n/,
      });
    },
    judge: (run) =>
      /Simulated back end listening on http:\/\/127\.0\.0\.1:\d+/.test(run.out) ? undefined : 'it did not say where it listens',
  },
  {
    name: 'start on a port in use',
    run: async () => {
      const taken = net.createServer();
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      const { port } = taken.address() as net.AddressInfo;
      try {
        return await runCommand('npm', ['start'], { env: { PORT: String(port) }, timeoutMs: 30_000 });
      } finally {
        taken.close();
      }
    },
    judge: (run) => {
      // npm's own header goes to the standard output; the message is the one line on the error output.
      const lines = run.err.trim().split('\n');
      if (run.code === 0 || run.code === null) return `exit code ${run.code}`;
      if (lines.length !== 1 || !/port \d+ .*in use.*PORT/.test(lines[0])) return 'it did not say in one line that the port is in use';
      if (run.ms > 3000) return `it took ${run.ms.toFixed(0)} ms`;
      return undefined;
    },
    shown: (run) => lastLine(run.err),
  },
];

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const jobsAt = argv.indexOf('--jobs');
  const jobs = jobsAt >= 0 ? Number(argv[jobsAt + 1]) : 3;
  const names = argv.filter((a, i) => !a.startsWith('--') && (jobsAt < 0 || i !== jobsAt + 1));
  const chosen = names.length ? CHECKS.filter((c) => names.some((n) => c.name.startsWith(n))) : CHECKS;
  const queue = [...chosen];
  const failures: string[] = [];
  // The figures are not judged, so the commands may share the machine.
  const worker = async () => {
    for (let check = queue.shift(); check; check = queue.shift()) {
      const run = await check.run();
      const problem = check.judge(run);
      const shown = check.shown?.(run) ?? (lastLine(run.out) || lastLine(run.err));
      process.stdout.write(`${problem ? 'FAIL' : 'ok  '} ${check.name} (${(run.ms / 1000).toFixed(1)} s): ${shown}\n`);
      if (problem) {
        failures.push(check.name);
        process.stdout.write(
          `     ${problem}\n${`${run.out}\n${run.err}`
            .trim()
            .split('\n')
            .slice(-30)
            .map((l) => `     | ${l}`)
            .join('\n')}\n`,
        );
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, jobs) }, worker));
  if (failures.length) {
    process.stdout.write(`${failures.length} of ${chosen.length} commands failed: ${failures.join(', ')}\n`);
    process.exit(1);
  }
  process.stdout.write(`${chosen.length} commands ran to their end\n`);
}

void main();
