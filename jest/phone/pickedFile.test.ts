// A file chosen with the phone's document picker, as both platforms hand it over: the
// library's copy is named by a `file://` address whose name is percent-encoded.
import path from 'node:path';

type NativePicker = { pick: jest.Mock; keepLocalCopy: jest.Mock };
type FakeFs = { __nodes: Map<string, { dir: boolean; data?: string }>; DocumentDirectoryPath: string; CachesDirectoryPath: string };

const root = path.resolve(__dirname, '..', '..');

describe('a picked file on the phone', () => {
  // Each name starts with an empty file system and a fresh picker. That is why the modules are
  // required inside the test: the fakes and the application's code must come from the same
  // registry to share one state.
  beforeEach(() => jest.resetModules());

  it.each(['Carte grise.pdf', 'facture_été.pdf', 'Relevé n°3 (mars) #2.pdf'])('moves %s into the mission folder', async (name) => {
    // The picker's own Jest stand-in of its native module, as this launch loads it.
    const native = require(path.join(root, 'node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker'))
      .NativeDocumentPicker as NativePicker;
    const fs = require('@dr.pogodin/react-native-fs') as FakeFs;
    const bytes = Buffer.from('%PDF-1.7 ' + name).toString('base64');
    native.pick.mockResolvedValueOnce([
      { uri: `content://com.android.providers.downloads/document/1`, name, type: 'application/pdf', size: 12, error: null },
    ]);
    // Plays the native copy: the file is stored under its plain name, but the address returned is
    // encoded piece by piece, so 'Carte grise.pdf' comes back as 'Carte%20grise.pdf' with the
    // slashes kept. The fake file system decodes nothing, so the application must decode the
    // address to find the file.
    native.keepLocalCopy.mockImplementationOnce(async ({ files }: { files: { uri: string; fileName: string }[] }) =>
      files.map(({ uri, fileName }) => {
        const copy = `${fs.CachesDirectoryPath}/${fileName}`;
        fs.__nodes.set(fs.CachesDirectoryPath, { dir: true });
        fs.__nodes.set(copy, { dir: false, data: bytes });
        return { status: 'success', sourceUri: uri, localUri: `file://${copy.split('/').map(encodeURIComponent).join('/')}` };
      }),
    );
    const { documentPicker } = require('../../src/platform/documentPicker') as typeof import('../../src/platform/documentPicker');
    const { copyPdf, getMissionFolder } =
      require('../../src/core/files/missionFiles') as typeof import('../../src/core/files/missionFiles');

    const picked = await documentPicker.pickDocument({ type: 'pdf' });
    expect(picked?.name).toBe(name);
    const saved = await copyPdf({ folderName: 'KRV-1', documentType: 'REGISTRATION', path: picked!.uri });

    // The trailing slash is dropped so that the prefix below is joined with exactly one.
    const folder = getMissionFolder('KRV-1').replace(/\/$/, '');
    expect(folder.startsWith(fs.DocumentDirectoryPath)).toBe(true);
    const stored = [...fs.__nodes].filter(([key, node]) => key.startsWith(`${folder}/`) && !node.dir);
    // Exactly one file may be in the folder, with the picked bytes unchanged; its name is free
    // apart from the .pdf ending.
    expect(stored).toEqual([[expect.stringMatching(/\.pdf$/), { dir: false, data: bytes }]]);
    expect(saved.base64).toBe(bytes);
    // The library's copy was moved, not left behind.
    expect(
      [...fs.__nodes.keys()].some(
        (key) => key.endsWith(`/${name}`) && key.startsWith(fs.CachesDirectoryPath + '/') && !key.includes('picked_'),
      ),
    ).toBe(false);
  });
});
