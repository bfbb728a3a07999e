import path from 'node:path';

/**
 * How the web build resolves packages: the one table the Vite build and the Node
 * loader of the benchmarks and soaks both read, so a kit path fixed for the browser
 * is fixed for Node in the same line.
 */

/** A `.web` file comes before the plain one. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

export interface WebAlias {
  /** A request equal to this string or below it (`find/...`), or a pattern the request matches. */
  find: string | RegExp;
  replacement: string;
}

const stubs = path.join(__dirname, 'stubs');
const src = path.resolve(__dirname, '..', 'src');

export const webAliases: WebAlias[] = [
  // The application's own modules by name: `@/core/request` is `src/core/request`, then
  // resolved as a relative import is (a kind's `index.web.ts` before its `index.ts`).
  { find: /^@\//, replacement: `${src}/` },
  { find: /^react-native$/, replacement: 'react-native-web' },
  // Kit internals that react-native-web 0.22 no longer ships where the kits look for them.
  { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: path.join(stubs, 'svgTouchSound.ts') },
  {
    find: 'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js',
    replacement: 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
  },
  { find: 'react-native-web/dist/cjs/exports/StyleSheet/preprocess.js', replacement: path.join(stubs, 'rnwStylePreprocess.ts') },
];

function matches(find: string | RegExp, request: string): boolean {
  if (find instanceof RegExp) return find.test(request);
  return request === find || request.startsWith(`${find}/`);
}

/** The request as the web build's aliases rewrite it (first match wins, as in Vite), or undefined. */
export function aliasedRequest(request: string, aliases: readonly WebAlias[] = webAliases): string | undefined {
  const alias = aliases.find((a) => matches(a.find, request));
  return alias ? request.replace(alias.find, alias.replacement) : undefined;
}
