/**
 * Runs the application: builds the web app, then serves it with the simulated
 * back end on 127.0.0.1 (port from PORT, default 8080).
 */
import path from 'node:path';
import { createSimServer } from '../sim/server';
import { buildWeb } from './buildWeb';
import { DEMO_LOGINS } from '../sim/fixtures/drivers';

const root = path.resolve(__dirname, '..');

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (process.env.SKIP_WEB_BUILD !== '1') {
    buildWeb(root);
  }
  const sim = await createSimServer({ port, host: '127.0.0.1', staticDir: path.join(root, 'dist') });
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
