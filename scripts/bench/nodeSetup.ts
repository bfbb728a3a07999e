/**
 * Loads the application's modules in Node as the web build resolves its packages,
 * from the build's own table (`web/resolution.ts`): its aliases (React Native is
 * react-native-web, since React Native's own entry is Flow source Node cannot run;
 * kit internals react-native-web moved), and inside a package a `.web` file before
 * the plain one. The application's own modules keep their in-memory platform
 * stand-ins, as under Jest. Imported first by the benchmarks and the soaks, before
 * any module of the application.
 */
import Module from 'node:module';
import { aliasedRequest, webExtensions } from '../../web/resolution';

type Resolve = (request: string, parent: { filename?: string | null } | undefined, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const webVariants = webExtensions.filter((extension) => extension.startsWith('.web.'));

loader._resolveFilename = function resolveAsTheWebBuild(this: unknown, request, parent, ...rest) {
  const target = aliasedRequest(request) ?? request;
  const inPackage = parent?.filename?.includes('/node_modules/') ?? false;
  if (inPackage && target.startsWith('.') && !/\.[cm]?[jt]sx?$/.test(target)) {
    for (const candidate of webVariants.flatMap((extension) => [`${target}${extension}`, `${target}/index${extension}`])) {
      try {
        return resolve.call(this, candidate, parent, ...rest);
      } catch {
        // no such web variant: the next one, then the plain module below
      }
    }
  }
  return resolve.call(this, target, parent, ...rest);
};

// What the web build defines: a run measures what a driver gets, so the production
// build of the kits (Redux's checks, React's warnings) unless told otherwise.
const globals = globalThis as { __DEV__?: boolean };
globals.__DEV__ ??= false;
process.env.NODE_ENV ??= 'production';

// Pictures load as their file path, as a bundler would hand out an address.
const extensions = (Module as unknown as { _extensions: Record<string, (module: { exports: unknown }, filename: string) => void> })
  ._extensions;
extensions['.png'] = (module, filename) => {
  module.exports = { __esModule: true, default: filename };
};
