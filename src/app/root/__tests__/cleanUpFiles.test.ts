/*
 * Checks the start-up clean-up at two levels: the rule that decides whether one entry is kept,
 * then a whole run over real entries written through the platform's file system. The second part
 * looks at what is left in both folders and at the breadcrumbs recorded on the way.
 */
import { recorded } from '@/platform/crashReporting';
import { fileSystem } from '@/platform/fileSystem';
import { cleanUpFiles, isKeptEntry } from '../cleanUpFiles';

const entry = (name: string) => ({ name, path: `/docs/${name}` });
/**
 * M1 is held by a waiting document and M3 by a mission still to close; M2 is in neither list, and
 * the empty ongoing mission has no reference to protect it.
 */
const inputs = { documentsToUpload: [{ missionReference: 'M1' }], notUploadedMissions: ['M3'], ongoingMission: {} };

describe('start-up clean-up', () => {
  it.each<[string, boolean]>([
    ['M1', true],
    ['M2', false],
    ['M3', true],
    ['AVATAR_12.jpg', true],
    ['zendesk_cache', true],
    ...['DCIM', 'media', 'testdata', 'cache', 'Pictures', 'Music', 'Download', 'Movies', 'Ringtones', 'mmkv'].map(
      (n): [string, boolean] => [n, true],
    ),
  ])('%s kept: %s', (name, kept) => {
    expect(isKeptEntry(entry(name), inputs)).toBe(kept);
  });

  it('keeps everything while a mission is ongoing, and an entry without path', () => {
    // M9 is ongoing, yet M2 is kept too: an ongoing mission stops the deletion of other missions'
    // folders.
    expect(isKeptEntry(entry('M2'), { ...inputs, ongoingMission: { reference: 'M9' } })).toBe(true);
    expect(isKeptEntry({ name: 'M2', path: '' }, inputs)).toBe(true);
  });
});

describe("cleanUpFiles on the phone's folders", () => {
  it("deletes only the other mission's folder and the cached pictures, with a breadcrumb per deletion", async () => {
    const root = fileSystem.documentDirectory;
    for (const name of ['M1', 'M2', 'DCIM', 'zendesk']) await fileSystem.mkdir(`${root}/${name}`);
    await fileSystem.writeFile(`${root}/M2/a.jpg`, 'eA==', 'base64');
    await fileSystem.writeFile(`${root}/AVATAR_1.jpg`, 'eA==', 'base64');
    await fileSystem.mkdir(fileSystem.cachesDirectory);
    await fileSystem.writeFile(`${fileSystem.cachesDirectory}/scan.pdf`, 'eA==', 'base64');
    await fileSystem.writeFile(`${fileSystem.cachesDirectory}/notes.txt`, 'eA==', 'base64');
    // Emptied in place, since the recorder and this test share the one array.
    recorded.breadcrumbs.length = 0;
    await cleanUpFiles({ documentsToUpload: [{ missionReference: 'M1' }], notUploadedMissions: [], ongoingMission: {} }, root);
    // Lets work that is still pending after the call finish before the folders are read.
    await new Promise((r) => setTimeout(r, 0));
    const names = (await fileSystem.readDir(root)).map((e) => e.name).sort();
    expect(names).toEqual(['AVATAR_1.jpg', 'DCIM', 'M1', 'zendesk']);
    expect((await fileSystem.readDir(fileSystem.cachesDirectory)).map((e) => e.name)).toEqual(['notes.txt']);
    // The cached scan.pdf is gone as well, but the single breadcrumb of this category names M2.
    expect(recorded.breadcrumbs.filter((b) => b.category === 'fileSystem').map((b) => b.message)).toEqual(['M2 has been cleared']);
  });
});
