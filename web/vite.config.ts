import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { buildConfigFromEnv } from './buildConfig';
import { kitPatchesPlugin } from './kitPatches';
import { workletsPlugin } from './workletsPlugin';

const root = path.resolve(__dirname, '..');
const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, ''), ...process.env };
  return {
    root: __dirname,
    envDir: root,
    plugins: [kitPatchesPlugin(), workletsPlugin(), react()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // Kit internals that react-native-web 0.22 no longer ships where the kits look for them.
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: path.resolve(__dirname, 'stubs/svgTouchSound.ts') },
        {
          find: 'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js',
          replacement: 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
        },
        { find: 'react-native-web/dist/cjs/exports/StyleSheet/preprocess.js', replacement: path.resolve(__dirname, 'stubs/rnwStylePreprocess.ts') },
      ],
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
