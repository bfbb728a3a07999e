/**
 * Loads the application's modules in Node as the web build resolves its packages:
 * React Native is react-native-web (React Native's own entry is Flow source that
 * Node cannot run), and inside a package a `.web` file comes before the plain one.
 * The application's own modules keep their in-memory platform stand-ins, as under
 * Jest. Imported first by the request benchmark, before any module of the application.
 */
import Module from 'node:module';

type Resolve = (request: string, parent: { filename?: string | null } | undefined, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveAsTheWebBuild(this: unknown, request, parent, ...rest) {
  if (request === 'react-native') return resolve.call(this, 'react-native-web', parent, ...rest);
  const inPackage = parent?.filename?.includes('/node_modules/') ?? false;
  if (inPackage && request.startsWith('.') && !/\.[cm]?js$/.test(request)) {
    try {
      return resolve.call(this, `${request}.web`, parent, ...rest);
    } catch {
      // no web variant: the plain module below
    }
  }
  return resolve.call(this, request, parent, ...rest);
};

// Pictures load as their file path, as a bundler would hand out an address.
const extensions = (Module as unknown as { _extensions: Record<string, (module: { exports: unknown }, filename: string) => void> })._extensions;
extensions['.png'] = (module, filename) => {
  module.exports = { __esModule: true, default: filename };
};
