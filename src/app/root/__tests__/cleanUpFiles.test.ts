import { isKeptEntry } from '../cleanUpFiles';

const entry = (name: string) => ({ name, path: `/docs/${name}` });
const inputs = { documentsToUpload: [{ missionReference: 'M1' }], notUploadedMissions: ['M3'], ongoingMission: {} };

describe('start-up clean-up', () => {
  it.each<[string, boolean]>([
    ['M1', true],
    ['M2', false],
    ['M3', true],
    ['AVATAR_12.jpg', true],
    ['zendesk_cache', true],
    ...['DCIM', 'media', 'testdata', 'cache', 'Pictures', 'Music', 'Download', 'Movies', 'Ringtones', 'mmkv'].map((n): [string, boolean] => [n, true]),
  ])('%s kept: %s', (name, kept) => {
    expect(isKeptEntry(entry(name), inputs)).toBe(kept);
  });

  it('keeps everything while a mission is ongoing, and an entry without path', () => {
    expect(isKeptEntry(entry('M2'), { ...inputs, ongoingMission: { reference: 'M9' } })).toBe(true);
    expect(isKeptEntry({ name: 'M2', path: '' }, inputs)).toBe(true);
  });
});
