import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

const SOURCE = /\.(tsx?|jsx?)$/;
// Only files that can hold worklets: gesture callbacks, animated styles, explicit 'worklet' bodies.
const MAY_HOLD_WORKLETS = /react-native-reanimated|react-native-gesture-handler|react-native-worklets|['"]worklet['"]/;

/**
 * Runs the animation runtime's worklet transform over the application's own sources
 * before the React plugin compiles them, as the phone bundler does; without it the
 * animated styles lose their captured values on the web.
 */
export function workletsPlugin(): Plugin {
  return {
    name: 'korvani-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('/node_modules/') || !SOURCE.test(file) || !MAY_HOLD_WORKLETS.test(code)) return null;
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: [['react-native-worklets/plugin', {}]],
      });
      if (!result?.code) return null;
      return { code: result.code, map: result.map };
    },
  };
}
