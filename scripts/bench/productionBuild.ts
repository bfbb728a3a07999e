/**
 * Compiles a module of the application for Node as the web build compiles it
 * (the same bundler, aliases and definitions: production React and Redux, no
 * development checks). Loaded through the Node loader of the benchmarks
 * (`nodeSetup.ts`), the application's modules carry what the Node loader adds
 * to each one: an accessor call for every read of an imported binding, and a
 * name written onto every function made at run time. A benchmark of code that
 * runs per call measures the compiled module instead, as a driver's phone runs it.
 * The kits stay outside the bundle and load as the benchmarks load them; the
 * application's platform modules are their in-memory stand-ins, as there.
 */
import path from 'node:path';
import { build } from 'vite';
import { webAliases, webExtensions } from '../../web/resolution';

const root = path.resolve(__dirname, '../..');

/** Builds `entry` (a path from the project root) and gives the path of the CommonJS file to require. */
export async function buildForNode(entry: string, name: string): Promise<string> {
  const outDir = path.join(root, 'node_modules/.cache/bench-build');
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    mode: 'production',
    // As under the Node loader: the application's own modules keep their in-memory platform
    // stand-ins (no `.web` variants); the kits are left to that loader.
    resolve: { alias: webAliases, extensions: webExtensions.filter((extension) => !extension.startsWith('.web.')) },
    define: {
      global: 'globalThis',
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      ssr: path.join(root, entry),
      outDir,
      emptyOutDir: false,
      minify: false,
      sourcemap: false,
      rolldownOptions: { output: { format: 'cjs', entryFileNames: `${name}.cjs` } },
    },
  });
  return path.join(outDir, `${name}.cjs`);
}
