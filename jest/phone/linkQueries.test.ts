// What the application hands to the phone's other applications, as each phone resolves it.
// Android 11 and later answer canOpenURL and sendIntent only for what the manifest's <queries>
// declares; iOS answers canOpenURL only for web addresses and LSApplicationQueriesSchemes.
import fs from 'node:fs';
import path from 'node:path';
import { Linking } from 'react-native';
import { handleAddressPress } from '../../src/checksteps/forms/IdentityForm';
import { linkParts } from '../../src/checksteps/forms/identity/identityRules';
import { storeUrls } from '../../src/core/request';
import { callNumber } from '../../src/core/utils/callNumber';
import { getDirections } from '../../src/core/utils/getDirections';
import { handleCallSos } from '../../src/core/utils/handleCallSos';
import { openMap } from '../../src/core/utils/openMap';
import { openURL } from '../../src/platform/urlOpener/index.native';
import { carSharingUrl } from '../../src/ui/tabBar/tabBarRules';
import { openDateSettings } from '../../src/app/watchers/clockSheet';

/**
 * Set by the `globals` of each phone project in jest.config.js; this file runs once for each
 * platform.
 */
declare const __PHONE_PLATFORM__: 'android' | 'ios';

const root = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Comments go first, so that an intent commented out in the manifest does not count as declared.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
/**
 * One entry for each intent inside the queries element, such as `{ action:
 * 'android.intent.action.VIEW', scheme: 'tel' }`. The scheme is undefined for an intent without
 * data, and a manifest without the element gives an empty list.
 */
const queries = [...(/<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '').matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(
  ([, intent]) => ({
    action: /<action android:name="([^"]+)"/.exec(intent)?.[1],
    scheme: /<data android:scheme="([^"]+)"/.exec(intent)?.[1],
  }),
);
/**
 * A property list without the key gives an empty list, which leaves only web addresses allowed in
 * the iOS test.
 */
const plistSchemes = [
  ...(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(read('ios/tressilo/Info.plist'))?.[1] ?? '').matchAll(
    /<string>([^<]*)<\/string>/g,
  ),
].map(([, scheme]) => scheme);
/**
 * 'geo:48.86,2.34' gives 'geo' and 'TEL:112' gives 'tel'; an address with no scheme gives
 * undefined, which then fails the comparisons below.
 */
const schemeOf = (address: string) => /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();

/** The files that hand addresses or intents to the phone; a new one must be added here, and its addresses below. */
const OPENERS = [
  'src/app/watchers/clockSheet.tsx',
  'src/checksteps/forms/IdentityForm.tsx',
  'src/checksteps/forms/identity/Instructions.tsx',
  'src/core/utils/callNumber.ts',
  'src/core/utils/getDirections.ts',
  'src/core/utils/handleCallSos.ts',
  'src/core/utils/openMap.ts',
  'src/platform/location/index.native.ts',
  'src/ui/navigation/showUpdateAppModal.ts',
  'src/ui/tabBar/tabBarActions.ts',
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Tests are left out, both by folder and by file name, since they may name Linking without
    // being openers.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every address and intent the application's openers ask the phone for, each phone refusing all (so every fallback is asked too). */
async function askedFor() {
  // The refusal is what drives the callers into their fallbacks; the spy records the address
  // before it throws, so refused ones are counted too.
  const opened = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    throw new Error(`No application for ${url}`);
  });
  const checked = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => false);
  const intents = jest.spyOn(Linking, 'sendIntent').mockImplementation(async (action) => {
    throw new Error(`No screen for ${action}`);
  });
  jest.spyOn(Linking, 'openSettings').mockImplementation(async () => undefined);
  // The dialler's refusal is logged in development builds.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const storePage = __PHONE_PLATFORM__ === 'ios' ? storeUrls.ios : storeUrls.android;
  // Only the recorded address matters here, so a rejection is swallowed and the next address is
  // still tried.
  for (const address of [storePage, carSharingUrl('https://web.example/', 'token')]) await openURL(address).catch(() => undefined);
  // One text with a bare web name, an http page, a mail address and a phone number, to draw out
  // the different kinds of link. Parts without a `url` are plain text.
  for (const part of linkParts('www.example.com, http://old.example/page, help@example.com or +33 1 99 00 00 00')) {
    if (part.url) await openURL(part.url).catch(() => undefined);
  }
  // These calls have no catch: an opener that lets the phone's refusal escape fails the test.
  await handleCallSos();
  await callNumber('+33612345678');
  await openMap({ lat: 48.86, lng: 2.34, text: '1 rue de Rivoli, Paris' });
  await getDirections({ source: { latitude: 48.86, longitude: 2.34 }, destination: { latitude: 48.85, longitude: 2.35 } });
  await handleAddressPress('1 rue de Rivoli, Paris');
  await openDateSettings(__PHONE_PLATFORM__);
  // The calls are read out here, before afterEach restores the spies.
  return {
    opened: opened.mock.calls.map(([url]) => url),
    checked: checked.mock.calls.map(([url]) => url),
    intents: intents.mock.calls.map(([action]) => action),
  };
}

describe('what the phone lets the application open', () => {
  afterEach(() => jest.restoreAllMocks());

  it('knows every place that hands an address or an intent to the phone', () => {
    const openers = sourceFiles(path.join(root, 'src'))
      .map((file) => path.relative(root, file).split(path.sep).join('/'))
      .filter((file) => !file.startsWith('src/platform/urlOpener/'))
      .filter((file) => /platform\/urlOpener'|\bLinking\.(openURL|canOpenURL|sendIntent)\(/.test(read(file)));
    // The comparison is exact and sorted, so OPENERS must stay in alphabetical order, and a file
    // that stops opening addresses has to leave it.
    expect(openers.sort()).toEqual(OPENERS);
  });

  if (__PHONE_PLATFORM__ === 'android') {
    it('declares in the manifest the scheme of every address and every intent the application asks for', async () => {
      const { opened, checked, intents } = await askedFor();
      const schemes = [...new Set([...opened, ...checked].map(schemeOf))];
      // A closed list: a new scheme must be added here as well as to the manifest, and one no
      // longer asked for must be removed.
      expect(schemes.sort()).toEqual(['geo', 'http', 'https', 'mailto', 'tel']);
      const missing = schemes.filter((scheme) => !queries.some((q) => q.action === 'android.intent.action.VIEW' && q.scheme === scheme));
      expect(missing).toEqual([]);
      expect(intents).toEqual(['android.settings.DATE_SETTINGS']);
      // askedFor does not run the location module, so its intents are read from its source text.
      // Only a literal in single quotes is found; an action passed as a variable would not be.
      const positionIntents = [...read('src/platform/location/index.native.ts').matchAll(/sendIntent\('([^']+)'\)/g)].map(
        ([, action]) => action,
      );
      // Guards the loop below, which would pass without checking these if the pattern matched
      // nothing.
      expect(positionIntents).not.toHaveLength(0);
      // `scheme: undefined` matches only an intent declared without a data scheme, as these
      // settings screens are asked for by action alone.
      for (const action of [...intents, ...positionIntents]) expect(queries).toContainEqual({ action, scheme: undefined });
    });
  } else {
    it('asks canOpenURL only for web addresses or schemes the property list declares', async () => {
      const { checked } = await askedFor();
      // With no recorded check the loop would pass without testing anything.
      expect(checked).not.toHaveLength(0);
      for (const scheme of checked.map(schemeOf)) expect(['http', 'https', ...plistSchemes]).toContain(scheme);
    });
  }
});
