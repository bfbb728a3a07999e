/*
 * Checks which relative imports aliasFor turns into an @/ name and which it leaves as written.
 * Each case gives a path below a made-up /repo/src and the specifier found there; aliasFor only
 * computes with paths, so none of these files has to exist.
 */
import path from 'node:path';

const { aliasFor } = require('../srcImports.js');

const src = path.join('/repo', 'src');
const at = (file: string) => path.join(src, file);

describe('the @/ name an import of src/ takes', () => {
  it.each([
    // Leaving the top-level folder, by any climb.
    ['missions/lists/List.tsx', '../../core/request', '@/core/request'],
    ['core/x.ts', '../platform/storage', '@/platform/storage'],
    ['app/root/Root.tsx', '../../account/index', '@/account/index'],
    // Two climbs or more inside the folder.
    ['missions/detail/screen/MissionDetail.tsx', '../../data/missionState', '@/missions/data/missionState'],
    ['checksteps/forms/__tests__/x.test.ts', '../../photos', '@/checksteps/photos'],
  ])('%s: %s is %s', (file, specifier, expected) => {
    // One climb is enough when it leaves the folder: ../platform/storage in core/x.ts resolves to
    // platform, not core. Inside missions, ../../data/missionState is renamed only because it
    // climbs twice.
    expect(aliasFor(at(file), specifier, src)).toBe(expected);
  });

  it.each([
    ['missions/detail/screen/MissionDetail.tsx', './ButtonArea'],
    ['missions/detail/screen/MissionDetail.tsx', '../detailRules'],
    ['missions/detail/screen/MissionDetail.tsx', '@/core/request'],
    ['missions/detail/screen/MissionDetail.tsx', 'react-native'],
    // Files at the top of src/, and names outside src/, stay as written.
    ['entry.ts', './app/entry'],
    ['app/entry.ts', '../../web/stubs/x'],
  ])('%s keeps %s', (file, specifier) => {
    // entry.ts has no top-level folder to leave, so it is never renamed; ../../web/stubs/x
    // resolves to /repo/web, which no @/ name can reach.
    expect(aliasFor(at(file), specifier, src)).toBeUndefined();
  });

  it('leaves files outside src/ alone', () => {
    expect(aliasFor(path.join('/repo', 'web', 'main.tsx'), '../src/app/entry', src)).toBeUndefined();
  });
});
