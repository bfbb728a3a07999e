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
  // The browser build takes the font files by a glob over their folders (`web/loadFonts.ts`),
  // which knip does not read as an import.
  ignoreDependencies: ['@fontsource/dm-sans', '@fontsource/open-sans'],
  // Tools of the machine, not of the npm tree: the clock-edge runs start under faketime and the
  // pods test reads the Podfile with Ruby.
  ignoreBinaries: ['faketime', 'ruby'],
};

export default config;
