/**
 * Runs the application: builds the web app, then serves it with the simulated
 * back end on 127.0.0.1 (port from PORT, default 8080).
 */
import net from 'node:net';
import path from 'node:path';
import { createSimServer } from '../sim/server';
import { buildWeb } from './buildWeb';
import { DEMO_LOGINS } from '../sim/fixtures/drivers';

const root = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

/** Why the port cannot be served on, or undefined when it is free (checked before the build's minute). */
function portProblem(port: number): Promise<string | undefined> {
  if (!Number.isInteger(port) || port < 0 || port > 65535) return Promise.resolve(`PORT "${process.env.PORT}" is not a port number`);
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `port ${port} on ${HOST} is already in use; choose another with PORT, e.g. PORT=${port + 1} npm start`
          : `port ${port} on ${HOST} cannot be used (${error.code ?? error.message}); choose another with PORT`,
      ),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve(undefined)));
  });
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const problem = await portProblem(port);
  if (problem) fail(problem);
  if (process.env.SKIP_WEB_BUILD !== '1') {
    buildWeb(root);
  }
  // Another program may have taken the port during the build.
  const sim = await createSimServer({ port, host: HOST, staticDir: path.join(root, 'dist') }).catch(async (error: NodeJS.ErrnoException) =>
    fail((error.code === 'EADDRINUSE' && (await portProblem(port))) || `cannot serve on port ${port}: ${error.message}`),
  );
  console.log(`\nKorvani driver app: ${sim.url}/`);
  console.log('Demo logins (username / password):');
  for (const login of DEMO_LOGINS) {
    console.log(`  ${login.username} / ${login.password}  (${login.description})`);
  }
  console.log('Press Ctrl+C to stop.');
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
