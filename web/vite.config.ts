import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { buildConfigFromEnv } from './buildConfig';
import { kitPatchesPlugin } from './kitPatches';
import { webAliases, webExtensions } from './resolution';
import { workletsPlugin } from './workletsPlugin';

const root = path.resolve(__dirname, '..');

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, ''), ...process.env };
  return {
    root: __dirname,
    envDir: root,
    plugins: [kitPatchesPlugin(), workletsPlugin(), react()],
    resolve: {
      alias: webAliases,
      extensions: webExtensions,
    },
    // The "bench" mode keeps the non-production pages but runs React's production build,
    // so benchmarks measure what a driver gets; it writes to its own folder.
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __BUILD_CONFIG__: JSON.stringify(buildConfigFromEnv(env)),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' || mode === 'bench' ? 'production' : 'development'),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: path.resolve(root, mode === 'bench' ? 'dist-bench' : 'dist'),
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 4096,
      // The development build is minified too: components keep their names, which the
      // navigation kit checks (and warns about) and the developer reads in stacks.
      rolldownOptions: mode === 'development' ? { output: { keepNames: true } } : undefined,
    },
  };
});
