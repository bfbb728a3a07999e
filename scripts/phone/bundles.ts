/**
 * Builds the phone bundles as a release would: Metro for Android and for iOS (production,
 * minified), each compiled to bytecode by the Hermes compiler that react-native ships.
 * Fails on an import that does not resolve, on a compiler error, when the Android bundle
 * carries an in-memory stand-in of a kind that has a phone implementation, and when it
 * carries country names beyond the four languages of the application.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { checkCountryNames, checkPhoneKinds, PHONE_KINDS } from './bundleCheck';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'dist-phone');
const requireHere = createRequire(path.join(root, 'package.json'));
const requireFromReactNative = createRequire(requireHere.resolve('react-native/package.json'));

type Platform = 'android' | 'ios';

function hermesCompiler(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`No Hermes compiler for ${process.platform}`);
  const packageDir = path.dirname(requireFromReactNative.resolve('hermes-compiler/package.json'));
  return path.join(packageDir, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function bundle(Metro: typeof import('metro'), platform: Platform): Promise<{ js: string; map: string }> {
  const loaded = await Metro.loadConfig({ config: path.join(root, 'metro.config.js'), cwd: root });
  // Failures reach us as thrown errors; the terminal reporter's banner and progress are left out.
  const config = { ...loaded, reporter: { update: () => undefined } };
  const js = path.join(out, `index.${platform}.bundle`);
  const map = `${js}.map`;
  await Metro.runBuild(config, {
    entry: 'index.js',
    platform,
    dev: false,
    minify: true,
    bundleOut: js,
    sourceMap: true,
    sourceMapOut: map,
    sourceMapUrl: path.basename(map),
  });
  return { js, map };
}

async function main(): Promise<void> {
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const Metro = requireHere('metro') as typeof import('metro');
  const hermesc = hermesCompiler();
  let failed = false;
  for (const platform of ['android', 'ios'] as const) {
    const started = Date.now();
    const { js, map } = await bundle(Metro, platform);
    const hbc = js.replace(/\.bundle$/, '.hbc');
    execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, js], { stdio: 'inherit' });
    console.log(
      `${platform}: bundle ${megabytes(fs.statSync(js).size)}, bytecode ${megabytes(fs.statSync(hbc).size)}, ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (platform === 'android') {
      const sources = (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources;
      const { problems, unused } = checkPhoneKinds(sources, root);
      for (const problem of problems) console.error(`android: ${problem}`);
      if (problems.length) failed = true;
      else {
        const used = PHONE_KINDS.length - unused.length;
        console.log(`android: ${used} kinds from their phone files, no in-memory stand-in`);
      }
      if (unused.length) console.log(`android: not used by the application yet: ${unused.join(', ')}`);
      const countryProblems = checkCountryNames(sources);
      for (const problem of countryProblems) console.error(`android: ${problem}`);
      if (countryProblems.length) failed = true;
    }
  }
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
