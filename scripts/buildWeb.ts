import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Builds the web app in a plain Node process: Vite stringifies some of its own
 * functions into the bundle, and under a TypeScript loader those carry helpers the
 * page lacks.
 */
export function buildWeb(root: string, mode = 'development', outDir?: string, { minify = true }: { minify?: boolean } = {}): void {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // A folder of its own keeps a build from writing over one another command is serving;
  // an unminified build keeps the functions' names for a profile.
  const out = [...(outDir ? ['--outDir', outDir, '--emptyOutDir'] : []), ...(minify ? [] : ['--minify', 'false'])];
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--config', path.join(root, 'web', 'vite.config.ts'), '--mode', mode, '--logLevel', 'warn', ...out],
    { stdio: 'inherit', cwd: root, env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if (result.status !== 0) throw new Error('web build failed');
}
