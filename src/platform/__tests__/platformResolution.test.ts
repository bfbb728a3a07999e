import fs from 'node:fs';
import path from 'node:path';

// Jest runs the in-memory stand-ins: a kind with a phone file must still resolve to its index.ts.
const platformDir = path.join(__dirname, '..');
const kinds = fs
  .readdirSync(platformDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((kind) => fs.readdirSync(path.join(platformDir, kind)).some((file) => /^index\.(native|android|ios)\.tsx?$/.test(file)));

describe('platform resolution under Jest', () => {
  it('finds the kinds that have phone files', () => {
    expect(kinds).toEqual(expect.arrayContaining(['storage', 'keyStore', 'fileSystem', 'network', 'push', 'location']));
  });

  it.each(kinds)('%s resolves to its in-memory stand-in', (kind) => {
    expect(path.basename(require.resolve(`../${kind}`))).toMatch(/^index\.tsx?$/);
  });
});
