import type { KnipConfig } from 'knip';

// Finds exports, files and dependencies nothing uses. The entries are everything that is started
// from outside the module graph: the phone and browser entries, the tests, the tools and the
// configuration files.
const config: KnipConfig = {
  entry: [
    'web/main.tsx',
    'src/app/entry.ts',
    // Each platform kind has a sibling per runtime: `index.ts` under Jest, `index.web.ts` in the
    // browser (Vite's extensions) and `index.native.ts` on the phone (Metro's). Imports name the
    // folder, which resolves to the Jest one only, so the other runtimes' files are entries too.
    'src/**/*.{web,native,ios,android}.{ts,tsx}',
    'src/**/__tests__/**/*.{ts,tsx}',
    'jest/**/*.{js,ts,tsx}',
    'e2e/**/*.ts',
    'scripts/**/*.{ts,js}',
    'sim/**/*.ts',
    'web/**/*.{ts,tsx}',
  ],
  project: ['**/*.{js,mjs,cjs,ts,tsx}'],
};

export default config;
