import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import path from 'node:path';
import srcImports from './scripts/lint/srcImports.js';

// The floors of the application, lowest first: a floor imports only the floors below it.
const features = ['account', 'missions', 'checksteps', 'services', 'invoices'].map((name) => `./src/${name}`);
const outside = ['./web', './sim', './e2e', './scripts'];
const floors = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', ...features, './src/app', ...outside],
    message: 'platform is the lowest floor',
  },
  { target: './src/core', from: ['./src/ui', ...features, './src/app', ...outside], message: 'core imports only platform' },
  { target: './src/ui', from: [...features, './src/app', ...outside], message: 'ui imports only core and platform' },
  { target: features, from: ['./src/app', ...outside], message: 'feature folders never import the composition root' },
  { target: './src/app', from: outside, message: 'the application never imports the web shell, the back end or the tools' },
];

// React Native's and the gesture kit's own pull-to-refresh controls.
const refreshMessage = 'Take RefreshControl from src/platform/refreshControl: the raw control does not follow a pull in the browser.';
const rawRefreshControl = [
  { name: 'react-native', importNames: ['RefreshControl'], message: refreshMessage },
  { name: 'react-native-gesture-handler', importNames: ['RefreshControl', 'LegacyRefreshControl'], message: refreshMessage },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'dist-phone/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e/artifacts/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: {
      globals: {
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        globalThis: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        __DEV__: 'readonly',
        __BUILD_CONFIG__: 'readonly',
        queueMicrotask: 'readonly',
        AbortController: 'readonly',
        Buffer: 'readonly',
      },
    },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          conditionNames: ['react-native', 'import', 'require', 'default'],
          // The `@/` name of src/ from tsconfig.json's paths, so the floors see through it.
          tsconfig: { configFile: path.join(import.meta.dirname, 'tsconfig.json') },
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: floors }],
      // A module named by `@/` that the resolver cannot find would pass the floors unchecked.
      'import-x/no-unresolved': ['error', { ignore: ['^(?!@/)'], commonjs: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Between the folders of src/, and for a climb of two folders, a module is named from src/ (`@/core/request`).
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { 'src-imports': srcImports.srcImportsPlugin(path.join(import.meta.dirname, 'src')) },
    rules: { 'src-imports/by-name': 'error' },
  },
  {
    // Pull to refresh comes from the refresh-control kind, which draws and follows the pull in the
    // browser too; React Native's own control does nothing there. The kinds themselves wrap it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: rawRefreshControl }],
    },
  },
  {
    // Screens draw with the kit's Text, Button and inputs so the theme and the text scaling hold
    // everywhere. The kit and the platform layer draw with the raw views; core sits below the kit
    // and cannot import it; tests may draw probes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/core/**', '**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Button',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: "Draw with the UI kit's Text, Button and inputs (src/ui), not React Native's raw views.",
            },
            {
              name: 'react-native-gesture-handler',
              importNames: [
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'LegacyText',
                'LegacyTextInput',
              ],
              message: "Draw with the UI kit's Text, Button and inputs (src/ui), not raw touchables.",
            },
            // This block replaces the one above for these files: the refresh rule again.
            ...rawRefreshControl,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
);
