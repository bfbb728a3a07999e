/**
 * Starts the simulated back end: `tsx sim/main.ts --port 8080 --static dist [--host 127.0.0.1] [--scenario default]`.
 */
import { DEMO_LOGINS } from './fixtures/drivers';
import { isScenario } from './scenarios';
import { API_PREFIX, createSimServer } from './server';

/**
 * Accepts both `--port=8080` and `--port 8080`; the first match wins. A flag that ends the command
 * line without a value gives undefined, so the caller's default applies.
 */
function arg(name: string): string | undefined {
  const argv = process.argv.slice(2);
  const i = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  const a = argv[i];
  // Cuts at the first "=" only, so a value may itself contain "=".
  return a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[i + 1];
}

async function main(): Promise<void> {
  // The flag beats SIM_PORT, which beats 8080.
  const port = Number(arg('port') ?? process.env.SIM_PORT ?? 8080);
  const scenario = arg('scenario') ?? 'default';
  // Checked before the server is created, so an unknown name ends in the catch below with exit
  // code 1.
  if (!isScenario(scenario)) throw new Error(`unknown scenario "${scenario}"`);
  const sim = await createSimServer({ port, host: arg('host') ?? '127.0.0.1', staticDir: arg('static'), scenario });
  const lines = [
    `Simulated back end listening on ${sim.url}`,
    `  API         ${sim.url}${API_PREFIX}`,
    `  control     ${sim.url}/__sim  (see sim/README.md)`,
    ...(arg('static') ? [`  web build   ${sim.url}/  (from ${arg('static')})`] : []),
    'Demo logins:',
    ...DEMO_LOGINS.map((l) => `  ${l.username.padEnd(32)} ${l.password}   ${l.description}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The process exits only once `close()` settles: code 0 when it resolves, 1 when it rejects.
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
