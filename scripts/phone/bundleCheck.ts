import path from 'node:path';

/** The kinds whose phone implementation a phone bundle must carry in place of the stand-in. */
export const PHONE_KINDS = [
  'storage',
  'keyStore',
  'fileSystem',
  'cloudUpload',
  'camera',
  'scanner',
  'documentPicker',
  'network',
  'push',
  'location',
  'backgroundFetch',
  'webView',
  'pdfViewer',
  'mapView',
  'deviceInfo',
] as const;

const PHONE_FILE = /^index\.(native|android)\.tsx?$/;
const STAND_IN = /^index\.tsx?$/;

export interface KindCheck {
  /** A kind bundled without its phone file, or with its in-memory stand-in. */
  problems: string[];
  /** Kinds the application does not use yet: nothing of them is in the bundle. */
  unused: string[];
}

/** What is wrong with a bundle, given the source files its map lists. */
export function checkPhoneKinds(sources: readonly string[], root: string, kinds: readonly string[] = PHONE_KINDS): KindCheck {
  const files = new Map<string, string[]>();
  for (const source of sources) {
    const relative = path.relative(root, source).split(path.sep).join('/');
    const match = /^src\/platform\/([^/]+)\/([^/]+)$/.exec(relative);
    if (!match) continue;
    const [, kind, file] = match;
    files.set(kind, [...(files.get(kind) ?? []), file]);
  }
  const problems: string[] = [];
  const unused: string[] = [];
  for (const kind of kinds) {
    const present = files.get(kind) ?? [];
    if (present.length === 0) {
      unused.push(kind);
      continue;
    }
    if (!present.some((file) => PHONE_FILE.test(file))) problems.push(`${kind} does not come from its phone file`);
    for (const file of present.filter((f) => STAND_IN.test(f))) problems.push(`${kind} carries its in-memory stand-in (${file})`);
  }
  return { problems, unused };
}

/** The languages whose country names the application ships; the package holds about eighty. */
export const COUNTRY_NAME_TABLES = ['de', 'en', 'fr', 'it'] as const;

/** Country-name tables a bundle carries beyond the four, or the package's entry that loads them all. */
export function checkCountryNames(sources: readonly string[], tables: readonly string[] = COUNTRY_NAME_TABLES): string[] {
  const problems: string[] = [];
  const bundled: string[] = [];
  for (const source of sources) {
    const file = source.split(path.sep).join('/');
    const match = /\/node_modules\/i18n-iso-countries\/(.+)$/.exec(file);
    if (!match) continue;
    const table = /^langs\/([^/]+)\.json$/.exec(match[1])?.[1];
    if (table) bundled.push(table);
    else if (match[1] === 'entry-node.js') problems.push('the country names come through the entry that loads every language');
  }
  const extra = bundled.filter((table) => !tables.includes(table)).sort();
  if (extra.length)
    problems.push(
      `country names of ${extra.length} language${extra.length > 1 ? 's' : ''} beyond ${tables.join(', ')} (${extra.slice(0, 5).join(', ')}${extra.length > 5 ? '…' : ''})`,
    );
  const lacking = tables.filter((table) => !bundled.includes(table));
  if (lacking.length) problems.push(`no country names in ${lacking.join(', ')}`);
  return problems;
}
