import path from 'node:path';

/** The kinds whose phone implementation a phone bundle must carry in place of the stand-in. */
export const PHONE_KINDS = [
  'storage', 'keyStore', 'fileSystem', 'cloudUpload', 'camera', 'scanner', 'documentPicker', 'network', 'push',
  'location', 'backgroundFetch', 'webView', 'pdfViewer', 'mapView', 'deviceInfo',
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
