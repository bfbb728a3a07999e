// The library's own Jest set-up replaces its native module through a path its export map
// hides; its public calls are stood in for here with the same answers.
jest.mock('@react-native-documents/picker', () => {
  // Declared inside the factory because Jest lifts jest.mock above the imports, where outer
  // constants are not yet set.
  const errorCodes = { OPERATION_CANCELED: 'OPERATION_CANCELED', UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE' };
  return {
    errorCodes,
    types: { pdf: 'application/pdf', images: 'image/*', allFiles: '*/*' },
    // Any object with a code passes, so the picker still has to compare the code itself to tell a
    // cancel from a failure.
    isErrorWithCode: (error: unknown) => !!error && typeof error === 'object' && 'code' in error,
    pick: jest.fn(),
    keepLocalCopy: jest.fn(),
  };
});
jest.mock('@/platform/fileSystem/index.native', () => {
  // The picker imports the native file system; handing it the in-memory one means that files
  // written by these tests are the ones it moves.
  const { fileSystem } = jest.requireActual('@/platform/fileSystem');
  return { fileSystem };
});

import { errorCodes, keepLocalCopy, pick, types } from '@react-native-documents/picker';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { documentPicker, fileUriToPath, safeFileName } from '../index.native';

describe('the phone document picker', () => {
  beforeEach(async () => {
    // The in-memory files are shared by the whole module, so one test's copies would otherwise
    // still be there for the next.
    memoryFileSystem.reset();
    // The library's stand-in copies to "/mock/uri/<name>": that file is made to exist.
    await memoryFileSystem.mkdir('/mock/uri');
  });

  // Separators are replaced before leading dots are stripped: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "_.._etc_passwd". A name made of dots ends up empty and takes the
  // fallback for its kind.
  it.each([
    ['invoice.pdf', 'pdf', 'invoice.pdf'],
    ['../../etc/passwd', 'any', '_.._etc_passwd'],
    ['a/b\\c\u0001.jpg', 'image', 'a_b_c_.jpg'],
    [null, 'pdf', 'document.pdf'],
    ['', 'image', 'picture.jpg'],
    ['...', 'any', 'file'],
  ] as const)('names %j (%s) %s', (name, kind, expected) => {
    expect(safeFileName(name, kind)).toBe(expected);
  });

  // The last path holds a lone "%", which decodeURIComponent rejects, so it must come back
  // unchanged.
  it.each([
    ['file:///data/user/0/app/cache/Carte%20grise.pdf', '/data/user/0/app/cache/Carte grise.pdf'],
    ['file:///var/mobile/Caches/facture_%C3%A9t%C3%A9.pdf', '/var/mobile/Caches/facture_été.pdf'],
    ['/already/a path/100%.pdf', '/already/a path/100%.pdf'],
  ])('reads the copy %s as the path %s', (uri, path) => {
    expect(fileUriToPath(uri)).toBe(path);
  });

  it.each(['Carte grise.pdf', 'facture_été.pdf'])('moves %s from the address the library gives', async (name) => {
    (pick as jest.Mock).mockResolvedValueOnce([{ uri: 'content://x/3', name, type: 'application/pdf', size: 2 }]);
    (keepLocalCopy as jest.Mock).mockImplementationOnce(async ({ files }) => {
      await memoryFileSystem.writeBytes(`/mock/uri/${files[0].fileName}`, new Uint8Array([7, 8]));
      // As both platforms write it: a file address, its name percent-encoded.
      return [{ status: 'success', sourceUri: files[0].uri, localUri: `file:///mock/uri/${encodeURIComponent(files[0].fileName)}` }];
    });
    const picked = await documentPicker.pickDocument({ type: 'pdf' });
    expect(picked?.name).toBe(name);
    // The timestamp and counter go in front, so the readable name and its extension stay at the
    // end.
    expect(picked?.uri.endsWith(`_${name}`)).toBe(true);
    await expect(memoryFileSystem.readBytes(picked!.uri)).resolves.toEqual(new Uint8Array([7, 8]));
  });

  it('copies the chosen file into the temporary folder under its own safe name', async () => {
    (pick as jest.Mock).mockResolvedValueOnce([{ uri: 'content://x/1', name: 'scan.pdf', type: 'application/pdf', size: 3 }]);
    (keepLocalCopy as jest.Mock).mockImplementationOnce(async ({ files }) => {
      await memoryFileSystem.writeBytes(`/mock/uri/${files[0].fileName}`, new Uint8Array([1, 2, 3]));
      // A bare path this time, with no file address, which the picker has to accept as well.
      return [{ status: 'success', sourceUri: files[0].uri, localUri: `/mock/uri/${files[0].fileName}` }];
    });
    const picked = await documentPicker.pickDocument({ type: 'pdf' });
    expect(pick).toHaveBeenLastCalledWith({ type: [types.pdf], mode: 'import', allowMultiSelection: false });
    expect(picked).toMatchObject({ name: 'scan.pdf', type: 'application/pdf', size: 3 });
    expect(picked?.uri.startsWith(`${memoryFileSystem.temporaryDirectory}/picked_`)).toBe(true);
    await expect(memoryFileSystem.readBytes(picked!.uri)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The copy is moved, not duplicated, so nothing stays behind in the library's folder.
    await expect(memoryFileSystem.exists('/mock/uri/scan.pdf')).resolves.toBe(false);
  });

  it('gives nothing when the driver backs out, and passes other failures on', async () => {
    // Cancelling is the one error code turned into an empty answer; the other code, below, must
    // reach the caller.
    (pick as jest.Mock).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: errorCodes.OPERATION_CANCELED }));
    await expect(documentPicker.pickImage()).resolves.toBeUndefined();
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ type: [types.images] }));
    (pick as jest.Mock).mockRejectedValueOnce(Object.assign(new Error('broken'), { code: errorCodes.UNABLE_TO_OPEN_FILE_TYPE }));
    await expect(documentPicker.pickDocument({ type: 'any' })).rejects.toThrow('broken');
    (pick as jest.Mock).mockResolvedValueOnce([{ uri: 'content://x/2', name: 'a.pdf', type: null, size: null }]);
    // A failed copy is reported in the result and not thrown by the library, so the picker has to
    // raise it. It does so before the missing type and size are filled in.
    (keepLocalCopy as jest.Mock).mockResolvedValueOnce([{ status: 'error', sourceUri: 'content://x/2', copyError: 'no space' }]);
    await expect(documentPicker.pickDocument({ type: 'pdf' })).rejects.toThrow('no space');
  });
});
