/*
 * Holds the Android and iOS project files to what the application needs, mostly by searching their
 * text with patterns, so a mere change of layout in those files can fail a test. Two Xcode build
 * phases go further: their shell scripts are cut out of the project file and run in a temporary
 * folder under chosen build settings. The manifest, the property list, the app's Gradle file and
 * the Xcode project are read once while the module loads, and a missing one stops the whole suite.
 * Some checks also read files in node_modules, so the packages must be installed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const manifest = fs.readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const plist = fs.readFileSync(path.join(root, 'ios/tressilo/Info.plist'), 'utf8');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const appGradle = read('android/app/build.gradle');
const xcodeProject = read('ios/tressilo.xcodeproj/project.pbxproj');

/** What each kind asks the driver for at run time, in each platform's words. */
const REQUESTED: { kind: string; android: string[]; ios: string[] }[] = [
  { kind: 'camera and scanner', android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  {
    kind: 'position while in use',
    android: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    kind: 'position at all times',
    android: ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION'],
    ios: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'],
  },
  { kind: 'motion of the position service', android: ['ACTIVITY_RECOGNITION'], ios: ['NSMotionUsageDescription'] },
  { kind: 'notifications', android: ['POST_NOTIFICATIONS'], ios: [] },
  { kind: 'background runs after a restart', android: ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'], ios: [] },
  { kind: 'network', android: ['INTERNET', 'ACCESS_NETWORK_STATE'], ios: [] },
];

/** Permissions a store review would ask about, which nothing in the application asks the driver for. */
const NEVER_ASKED = {
  android: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'],
  podHandlers: ['PhotoLibrary', 'Motion', 'MediaLibrary', 'Contacts'],
};

/** The script of an Xcode build phase, as the shell gets it. */
function buildPhaseScript(name: string): string {
  // The name goes into a pattern, so its special characters are escaped; otherwise the dot in
  // 'Copy GoogleService-Info.plist' would match any character.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The ' = {' after the name picks the definition of the phase, not its mention in a target's
  // buildPhases list. The lazy part then runs to the first shellScript after it, and the quoted
  // group steps over escaped characters, so an escaped quote inside the script does not end it.
  const match = new RegExp(`/\\* ${escaped} \\*/ = \\{[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`).exec(xcodeProject);
  if (!match) throw new Error(`No build phase "${name}"`);
  // All escapes are undone in one pass from left to right. An escaped backslash followed by n
  // therefore gives a backslash and an n; replacing the newlines in a step of their own would turn
  // it into a line break.
  return match[1].replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c === 't' ? '\t' : c));
}

/**
 * Runs a build phase's script in a scratch copy of the repository's layout (the ios folder, the
 * bundle's settings script, files of the ios folder, a `.env`); gives its exit status and messages.
 */
function runBuildPhase(name: string, settings: Record<string, string>, files: string[] = [], dotEnv?: string) {
  // Each run gets a folder of its own, so files copied by one case cannot show up in the next.
  const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'xcode-phase-'));
  const dir = path.join(repo, 'ios');
  try {
    fs.mkdirSync(path.join(dir, 'tressilo'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'out', 'tressilo.app'), { recursive: true });
    fs.mkdirSync(path.join(repo, 'scripts', 'phone'), { recursive: true });
    fs.copyFileSync(path.join(root, 'scripts/phone/settings.js'), path.join(repo, 'scripts/phone/settings.js'));
    if (dotEnv !== undefined) fs.writeFileSync(path.join(repo, '.env'), dotEnv);
    // The names are relative to the ios folder, and the content does not matter, only that the
    // file exists. Only folders created above can be used, since writeFileSync makes none.
    for (const file of files) fs.writeFileSync(path.join(dir, file), 'x');
    // The environment is built from nothing instead of extending process.env, so an API_URL or
    // APP_VERSION set on the machine cannot change a result. PATH is kept for the commands the
    // script calls. The case's settings come last and can override the paths.
    const env = {
      PATH: process.env.PATH ?? '',
      SRCROOT: dir,
      TARGET_BUILD_DIR: path.join(dir, 'out'),
      UNLOCALIZED_RESOURCES_FOLDER_PATH: 'tressilo.app',
      ...settings,
    };
    const run = spawnSync('/bin/sh', ['-c', buildPhaseScript(name)], { env, encoding: 'utf8' });
    // The folder is listed while the return value is built, before the finally block deletes it.
    // The status is null when the shell could not start or was ended by a signal, which matches
    // none of the expected numbers.
    return { status: run.status, output: `${run.stdout}${run.stderr}`, copied: fs.readdirSync(path.join(dir, 'out', 'tressilo.app')) };
  } finally {
    fs.rmSync(repo, { recursive: true, force: true });
  }
}

/** The text of a plist key, when it is a string. */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * The first pattern takes the body of the array after the key, the second each string in it. A
 * missing key gives an empty list, so the test fails on its expectation and not on an exception.
 */
const plistArray = (key: string) =>
  [...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(
    (m) => m[1],
  );

describe('the native projects', () => {
  it.each(REQUESTED)('the manifest and the property list name what $kind needs', ({ android, ios }) => {
    // The closing quote belongs to the search: without it, FOREGROUND_SERVICE would be found in
    // FOREGROUND_SERVICE_LOCATION even if its own line were gone.
    for (const permission of android) expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
    // An empty or blank text fails as a missing key does. Kinds with an empty ios list check
    // nothing here.
    for (const key of ios) expect(plistString(key)?.trim()).toBeTruthy();
  });

  it('declares the background modes of position, fetch and remote notifications', () => {
    // Order does not matter and further modes may be declared; only the lack of one of these
    // fails.
    expect(plistArray('UIBackgroundModes')).toEqual(expect.arrayContaining(['location', 'fetch', 'remote-notification', 'processing']));
    expect(plistArray('BGTaskSchedulerPermittedIdentifiers')).toContain('com.transistorsoft.fetch');
  });

  it('shows the launch screen the application hands over from, in its colour', () => {
    expect(manifest).toContain('android:theme="@style/BootTheme"');
    expect(plistString('UILaunchStoryboardName')).toBe('BootSplash');
    const colours = fs.readFileSync(path.join(root, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    const source = fs.readFileSync(path.join(root, 'src/core/splash/splashAnimation.ts'), 'utf8');
    // The colour is taken from the source text, without loading the animation module. Both sides
    // are compared in lower case, so #FFAA00 and #ffaa00 count as the same colour.
    const background = /background: '(#[0-9a-f]{6})'/i.exec(source)?.[1];
    expect(background).toBeTruthy();
    expect(colours.toLowerCase()).toContain(`<color name="bootsplash_background">${background!.toLowerCase()}</color>`);
    expect(fs.existsSync(path.join(root, 'ios/tressilo/BootSplash.storyboard'))).toBe(true);
  });

  it('names the application tressilo and takes its keys from the build settings', () => {
    expect(fs.readFileSync(path.join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain(
      '<string name="app_name">tressilo</string>',
    );
    expect(plistString('CFBundleDisplayName')).toBe('tressilo');
    // The manifest must hold the placeholder itself, which Gradle fills in during the build; a key
    // written straight into the file would not match.
    expect(manifest).toMatch(/com\.google\.android\.geo\.API_KEY" android:value="\$\{googleMapsApiKey\}"/);
    expect(manifest).toMatch(/locationmanager\.license" android:value="\$\{backgroundGeolocationLicense\}"/);
    expect(plistString('TSLocationManagerLicense')).toBe('$(BACKGROUND_GEOLOCATION_LICENSE)');
  });

  it('declares no permission that nothing asks for', () => {
    // The permission's name may not appear in any element, so even a uses-permission line that
    // removes it would fail.
    for (const permission of NEVER_ASKED.android) expect(manifest).not.toContain(`android.permission.${permission}"`);
    const handlers = /setup_permissions\(\[([\s\S]*?)\]\)/.exec(read('ios/Podfile'))?.[1] ?? '';
    // Guards the loop below: if the pattern no longer matched the Podfile, handlers would be empty
    // and every 'not' check would pass without having looked at anything.
    expect(handlers).toContain("'Camera'");
    for (const handler of NEVER_ASKED.podHandlers) expect(handlers).not.toContain(`'${handler}'`);
  });
});

describe('the release builds', () => {
  it('signs the Android release with the upload key of the settings and stops when a setting or the Firebase file is missing', () => {
    // The block ends at the first closing brace indented by exactly eight spaces, so deeper nested
    // braces do not cut it short. If the indentation changes, release may come out empty, and the
    // next expectation fails.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of [
      'RELEASE_STORE_FILE',
      'RELEASE_STORE_PASSWORD',
      'RELEASE_KEY_ALIAS',
      'RELEASE_KEY_PASSWORD',
      'APP_VERSION',
      'BUILD_NUMBER',
      'BACKGROUND_GEOLOCATION_LICENSE',
    ]) {
      expect(appGradle).toContain(`"${name}"`);
    }
    expect(appGradle).toMatch(/if \(!hasFirebaseProject\) missing << "android\/app\/google-services\.json"/);
    // The map's key, and the bundle's addresses asked of the script the bundle reads them with.
    const needs = /def releaseNeeds = \{([\s\S]*?)\n\}/.exec(appGradle)?.[1] ?? '';
    expect(needs).toContain('"GOOGLE_MAPS_API_KEY"');
    // The pattern is tied to the end of the closure because Groovy returns its last expression:
    // the missing addresses only count if this sum comes last.
    expect(needs).toMatch(/missing \+ bundleAddressesMissing\(\)\s*$/);
    expect(appGradle).toMatch(
      /commandLine "node", file\("\.\.\/\.\.\/scripts\/phone\/settings\.js"\)\.absolutePath, "--missing-addresses"/,
    );
    expect(appGradle).toMatch(/throw new GradleException\("A release build needs/);
  });

  it('declares the support chat SDK repository for the application, as the library does for itself', () => {
    // The address is read from the installed library, so an update that moves the repository fails
    // here until the project's own build.gradle names the new one.
    const library = read('node_modules/react-native-zendesk-messaging/android/build.gradle');
    const repository = /maven\s*\{\s*url\s*"([^"]+)"/.exec(library)?.[1];
    expect(repository).toBeTruthy();
    const allProjects = /allprojects\s*\{[\s\S]*?\n\}/.exec(read('android/build.gradle'))?.[0] ?? '';
    expect(allProjects).toContain(`maven { url("${repository}") }`);
  });

  it('serves the web view and the document viewer from one file provider with both path lists', () => {
    // Gives the first authority in the file, which is enough for a manifest with one provider.
    const authority = (lib: string) => /android:authorities="([^"]+)"/.exec(read(lib))?.[1];
    // Both libraries ask the system for this authority in their own code.
    expect(authority('node_modules/react-native-webview/android/src/main/AndroidManifest.xml')).toBe('${applicationId}.fileprovider');
    expect(authority('node_modules/@react-native-documents/viewer/android/src/main/AndroidManifest.xml')).toBe(
      '${applicationId}.fileprovider',
    );
    expect(manifest).toContain('<provider android:name="com.reactnativecommunity.webview.RNCWebViewFileProvider" tools:node="remove" />');
    expect(manifest).toContain('<provider android:name="com.reactnativedocumentviewer.DocumentViewerFileProvider" tools:node="remove" />');
    // Android does not accept two providers with the same authority in one application, so with
    // both library providers removed exactly one declaration may carry it.
    expect(manifest.match(/android:authorities="\$\{applicationId\}\.fileprovider"/g)).toHaveLength(1);
    // Turns each entry into one string of tag, name and path: <cache-path name="a" path="b/"/>
    // becomes 'cache-path a b/'. Comments are cut out first, so an entry that is commented out
    // does not count.
    const paths = (file: string) =>
      [
        ...read(file)
          .replace(/<!--[\s\S]*?-->/g, '')
          .matchAll(/<([a-z-]+-path)\s+name="([^"]+)"\s+path="([^"]+)"/g),
      ].map((m) => m.slice(1).join(' '));
    const shared = paths('android/app/src/main/res/xml/shared_file_paths.xml');
    // Every entry of both libraries must be there with the same name and path; the shared file may
    // hold more.
    expect(shared).toEqual(
      expect.arrayContaining([
        ...paths('node_modules/react-native-webview/android/src/main/res/xml/file_provider_paths.xml'),
        ...paths('node_modules/@react-native-documents/viewer/android/src/main/res/xml/file_paths.xml'),
      ]),
    );
  });

  it('reads the iOS versions and push environment from the build settings', () => {
    expect(xcodeProject).not.toMatch(/MARKETING_VERSION = 1\.0;|CURRENT_PROJECT_VERSION = 1;/);
    // Both occurrences must use the build setting; the value after default= applies when
    // APP_VERSION is not set.
    expect(xcodeProject.match(/MARKETING_VERSION = "\$\(APP_VERSION:default=1\.0\.0\)";/g)).toHaveLength(2);
    expect(xcodeProject.match(/CURRENT_PROJECT_VERSION = "\$\(BUILD_NUMBER:default=1\)";/g)).toHaveLength(2);
    // The pattern also relies on order: the Debug configuration has to stand before the Release
    // one in the project file.
    expect(xcodeProject).toMatch(
      /APS_ENVIRONMENT = development;[\s\S]*name = Debug;[\s\S]*APS_ENVIRONMENT = production;[\s\S]*name = Release;/,
    );
    expect(read('ios/tressilo/tressilo.entitlements')).toMatch(/<key>aps-environment<\/key>\s*<string>\$\(APS_ENVIRONMENT\)<\/string>/);
  });

  // The licence only has to be non-empty for the check; the case that sets it to an empty string
  // expects the same failure as for an unset one.
  const releaseSettings = { CONFIGURATION: 'Release', APP_VERSION: '2.1.0', BUILD_NUMBER: '42', BACKGROUND_GEOLOCATION_LICENSE: 'key' };
  const addresses = { API_URL: 'https://api.example/', WEB_VIEW_URL: 'https://web.example/' };
  it.each([
    ['a debug build without settings', { CONFIGURATION: 'Debug' }, undefined, 0, ''],
    [
      'a release without settings',
      { CONFIGURATION: 'Release' },
      undefined,
      1,
      'APP_VERSION BUILD_NUMBER BACKGROUND_GEOLOCATION_LICENSE API_URL WEB_VIEW_URL',
    ],
    [
      'a release without its licence',
      { ...releaseSettings, BACKGROUND_GEOLOCATION_LICENSE: '', ...addresses },
      undefined,
      1,
      'BACKGROUND_GEOLOCATION_LICENSE',
    ],
    ['a release without the addresses of its bundle', releaseSettings, undefined, 1, 'API_URL WEB_VIEW_URL'],
    ['a release without its web pages', { ...releaseSettings, API_URL: addresses.API_URL }, undefined, 1, 'WEB_VIEW_URL'],
    ['a release with all its settings', { ...releaseSettings, ...addresses }, undefined, 0, ''],
    [
      'a release whose addresses are in the .env file',
      releaseSettings,
      'API_URL=https://api.example/\nWEB_VIEW_URL="https://web.example/"\n',
      0,
      '',
    ],
  ])('checks the iOS release settings: %s', (_, settings, dotEnv, status, named) => {
    const run = runBuildPhase('Check release settings', settings, [], dotEnv);
    expect(run.status).toBe(status);
    // The text before the list and the line break after it pin both ends, so a setting named too
    // many fails as well as one left out. Cases that succeed have an empty list and are judged by
    // their status alone.
    if (named) expect(run.output).toContain(`needs the build settings: ${named}\n`);
  });

  it.each([
    ['Debug', true, 0],
    ['Debug', false, 0],
    ['Release', true, 0],
    ['Release', false, 1],
  ])('copies GoogleService-Info.plist into a %s build when present (present: %s)', (configuration, present, status) => {
    // The copy phase must be listed directly after the Resources phase; the \w+ stands for the
    // identifier Xcode puts before each name.
    expect(xcodeProject).toMatch(/buildPhases = \([\s\S]*Resources \*\/,\s*\w+ \/\* Copy GoogleService-Info\.plist \*\//);
    const run = runBuildPhase(
      'Copy GoogleService-Info.plist',
      { CONFIGURATION: configuration },
      present ? ['tressilo/GoogleService-Info.plist'] : [],
    );
    // Only a Release build without the file fails. A Debug build without it ends with 0 and copies
    // nothing.
    expect(run.status).toBe(status);
    // The whole content of the app folder is compared, so any other file left there by the script
    // would fail too.
    expect(run.copied).toEqual(present ? ['GoogleService-Info.plist'] : []);
  });
});
