/*
 * Exercises the mission file helpers end to end against platform modules that record their calls
 * and can be told to fail. Files go into one folder per mission reference under the document
 * directory, named after a document kind plus a UUID. The helpers fail in two ways: copyPdf,
 * takePhotoAndSave and uploadFileToS3 pass an error to the caller, while checkMissionFolderExist
 * and scanDocumentToPdf answer undefined. File system, camera, scanner and breadcrumbs are shared
 * by all the tests, so they are reset before each one.
 */
import { PDFDocument } from 'pdf-lib';
import { Platform } from 'react-native';
import { SAMPLE_JPEG_BASE64, camera, recorded as cameraRecorded, resetCamera, setCameraPicture } from '@/platform/camera';
import { recorded as crashRecorded } from '@/platform/crashReporting';
import { base64ToBytes, fileSystem as fs } from '@/platform/fileSystem';
import { recorded as scanRecorded, resetScanner, setNextScan } from '@/platform/scanner';
import { DocumentDirectory } from '@/core/constants/appConstants';
import {
  UnsafePathError,
  checkMissionFolderExist,
  copyPdf,
  createUniqueFileName,
  isSafePathSegment,
  scanDocumentToPdf,
  takePhotoAndSave,
  uploadFileToS3,
} from '..';

/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. A random version 4 UUID would not match.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const folder = (ref: string) => `${DocumentDirectory}/${ref}`;
const list = async (path: string) => (await fs.readDir(path)).map((e) => e.name);
/**
 * Parses the bytes with pdf-lib, so a result that is not a readable PDF fails here instead of
 * giving a count.
 */
const pageCount = async (base64: string) => (await PDFDocument.load(base64ToBytes(base64))).getPageCount();

beforeEach(async () => {
  await fs.reset();
  resetCamera();
  resetScanner();
  // Emptied in place, since the import is a reference to the recorder's own object. Some tests
  // compare the whole list, so one breadcrumb left over would fail them.
  crashRecorded.breadcrumbs.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Undoes the console.debug spy and the one set on fs.exists. It does not cover values assigned by
// hand, such as Platform.OS below.
afterEach(() => jest.restoreAllMocks());

describe('createUniqueFileName', () => {
  // The bare name wins when it is free, even if a numbered one is taken; otherwise the lowest free
  // number from 1 is used. With CAR_OTHER and CAR_OTHER_2 taken, the gap at 1 is filled.
  it.each([
    [['CAR_OTHER', 'CAR_OTHER_1'], 'CAR_OTHER', 'CAR_OTHER_2'],
    [[], 'CAR_OTHER', 'CAR_OTHER'],
    [undefined, 'CAR_OTHER', 'CAR_OTHER'],
    [['CAR_OTHER'], 'CAR_OTHER', 'CAR_OTHER_1'],
    [['CAR_OTHER', 'CAR_OTHER_2'], 'CAR_OTHER', 'CAR_OTHER_1'],
    [['CAR_OTHER_1'], 'CAR_OTHER', 'CAR_OTHER'],
  ])('%j and %s give %s', (names, name, expected) => {
    expect(createUniqueFileName(names, name)).toBe(expected);
  });
});

describe('checkMissionFolderExist', () => {
  it('creates a missing folder and answers true', async () => {
    expect(await checkMissionFolderExist('REF-1', 'test')).toBe(true);
    expect(await fs.exists(folder('REF-1'))).toBe(true);
  });

  it('answers true for an existing folder and leaves its contents alone', async () => {
    await fs.mkdir(folder('REF-1'));
    await fs.writeFile(`${folder('REF-1')}/kept.jpg`, 'AA==', 'base64');
    expect(await checkMissionFolderExist('REF-1', 'test')).toBe(true);
    expect(await list(folder('REF-1'))).toEqual(['kept.jpg']);
  });

  it('answers nothing when the file system fails', async () => {
    // A file where the folder should be.
    await fs.writeFile(folder('REF-1'), 'AA==', 'base64');
    expect(await checkMissionFolderExist('REF-1/sub', 'test')).toBeUndefined();
    // Rejects one call only. The helper must turn that rejection into undefined, so callers test
    // the answer for true and need no catch.
    jest.spyOn(fs, 'exists').mockRejectedValueOnce(new Error('disk gone'));
    await expect(checkMissionFolderExist('REF-2', 'test')).resolves.toBeUndefined();
  });
});

describe('server texts that would leave the mission folder', () => {
  // The second column is the opposite of what isSafePathSegment returns. Separators of both kinds,
  // control characters, the empty text and the bare "." and ".." are refused, while dots and
  // colons inside a longer name pass, as the timestamped file name shows.
  it.each([
    ['../../etc', true],
    ['REF/../x', true],
    ['a\\b', true],
    ['REF\u0000', true],
    ['REF\n', true],
    ['..', true],
    ['.', true],
    ['', true],
    ['MISSION-2024-001', false],
    ['CAR_OTHER_1', false],
    ['1-2-DOC-2024-05-06T07:08:09.000Z-N48.85-E2.35.jpg', false],
  ])('%j refused: %s', (value, refused) => {
    expect(isSafePathSegment(value)).toBe(!refused);
  });

  it('refuses to make a folder outside the document directory, with a warning breadcrumb', async () => {
    expect(await checkMissionFolderExist('../outside', 'ListScreen')).toBeUndefined();
    expect(await fs.exists('/data/app/outside')).toBe(false);
    // Matching the whole array proves that exactly one breadcrumb is left. It carries the second
    // argument, here "ListScreen", which tells which caller passed the reference.
    expect(crashRecorded.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'fileSystem', level: 'warning', message: expect.stringContaining('ListScreen') }),
    ]);
  });

  // Each call is wrapped in a function so that it starts inside its test, after the reset.
  // uploadFileToS3 is synchronous and throws directly; its async wrappers turn the throw into a
  // rejection, so all four rows share one check.
  it.each([
    ['copyPdf', () => copyPdf({ folderName: 'REF-1', documentType: '../../AVATAR', path: '/x.pdf' })],
    ['takePhotoAndSave', () => takePhotoAndSave({ camera, reference: 'REF/../..', logFile: 'SimplePhoto' })],
    ['uploadFileToS3', async () => uploadFileToS3({ ref: '../other', fileUrl: '/x.jpg', fileName: 'a.jpg' }, undefined)],
    ['uploadFileToS3 name', async () => uploadFileToS3({ ref: 'REF-1', fileUrl: '/x.jpg', fileName: '../a.jpg' }, undefined)],
  ])('%s fails with UnsafePathError and writes nothing', async (_name, run) => {
    // Taken before the call, so that a folder or file created ahead of the refusal would show up
    // as a difference.
    const before = fs.listAll();
    await expect(run()).rejects.toBeInstanceOf(UnsafePathError);
    expect(fs.listAll()).toEqual(before);
    expect(crashRecorded.breadcrumbs.at(-1)).toMatchObject({ category: 'fileSystem', level: 'warning' });
  });

  it('a scan with an unsafe document kind gives nothing and never opens the scanner', async () => {
    // Unlike the helpers in the table above, a scan answers undefined for an unsafe name instead
    // of rejecting. The empty scan list shows the name is checked before the scanner starts.
    expect(await scanDocumentToPdf({ documentType: 'A/B', folderName: 'REF-1' })).toBeUndefined();
    expect(scanRecorded.scans).toHaveLength(0);
  });
});

describe('copyPdf', () => {
  it('copies the picked PDF into the mission folder under the document kind', async () => {
    await fs.writeFile(`${fs.temporaryDirectory}/picked.pdf`, 'JVBERi0=', 'base64');
    const result = await copyPdf({
      folderName: 'REF-1',
      logFile: 'test',
      documentType: 'FEE_FORM',
      path: `${fs.temporaryDirectory}/picked.pdf`,
    });
    expect(result.fileName).toMatch(new RegExp(`^FEE_FORM_${UUID_V1}\\.pdf$`));
    expect(result.pdfUrl).toBe(`${folder('REF-1')}/${result.fileName}`);
    expect(result.base64).toBe('JVBERi0=');
    // Only scans have an enhanced page picture. The key must be absent altogether: toHaveProperty
    // would also find a key holding undefined.
    expect(result).not.toHaveProperty('enhancedUrl');
  });

  it('fails with the file system error when the picked file cannot be read', async () => {
    // The file system's own error reaches the caller with its code intact, not wrapped or
    // swallowed.
    await expect(copyPdf({ folderName: 'REF-1', documentType: 'FEE_FORM', path: '/nowhere.pdf' })).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });

  it('hands back a file URL on Android', async () => {
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'android';
    try {
      await fs.writeFile(`${fs.temporaryDirectory}/picked.pdf`, 'JVBERi0=', 'base64');
      const result = await copyPdf({ folderName: 'REF-1', documentType: 'FEE_FORM', path: `${fs.temporaryDirectory}/picked.pdf` });
      expect(result.pdfUrl).toBe(`file://${folder('REF-1')}/${result.fileName}`);
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });
});

describe('scanDocumentToPdf', () => {
  it('makes one PDF of three pages in the mission folder and deletes every scanner file', async () => {
    setNextScan({ pages: [SAMPLE_JPEG_BASE64, SAMPLE_JPEG_BASE64, SAMPLE_JPEG_BASE64] });
    const result = await scanDocumentToPdf({ documentType: 'CASH_FORM', logFile: 'test', folderName: 'REF-1' });

    expect(result).toBeDefined();
    expect(result!.fileName).toMatch(new RegExp(`^CASH_FORM_${UUID_V1}\\.pdf$`));
    expect(result!.pdfUrl).toBe(`${folder('REF-1')}/${result!.fileName}`);
    expect(await pageCount(result!.base64)).toBe(3);
    expect(result!.enhancedUrl).toMatch(/page1-enhanced/);
    // The PDF is the only entry, so no page picture is left beside it in the mission folder.
    expect(await list(folder('REF-1'))).toEqual([result!.fileName]);
    // Scanner PDF (its deletion is not waited for) and six page pictures.
    await fs.flush();
    // A zero timeout lets promise callbacks already queued run before the directory is listed;
    // without it the listing could come ahead of the last deletion.
    await new Promise((r) => setTimeout(r, 0));
    expect(await list(fs.temporaryDirectory)).toEqual([]);
  });

  it('starts the scanner with the fixed settings, the caller overriding some', async () => {
    await scanDocumentToPdf({ documentType: 'FEE_FORM', folderName: 'REF-1' });
    // The caller's config is merged over the fixed settings key by key: multiPage turns false and
    // the other three stay.
    await scanDocumentToPdf({ documentType: 'CASH_FORM', folderName: 'REF-1', config: { multiPage: false } });
    expect(scanRecorded.scans).toEqual([
      { captureSource: 'camera', defaultFilter: 'none', hidePhotoLibraryButton: true, multiPage: true },
      { captureSource: 'camera', defaultFilter: 'none', hidePhotoLibraryButton: true, multiPage: false },
    ]);
  });

  it('turns a picked picture into a PDF with the image source', async () => {
    await fs.writeFile(`${fs.temporaryDirectory}/gallery.jpg`, SAMPLE_JPEG_BASE64, 'base64');
    // The scanner settings also accept an existing picture: captureSource "image" replaces the
    // camera and imageUri names the file, which becomes a PDF of one page.
    const result = await scanDocumentToPdf({
      documentType: 'FEE_FORM',
      folderName: 'REF-1',
      config: { captureSource: 'image', imageUri: `${fs.temporaryDirectory}/gallery.jpg` },
    });
    expect(await pageCount(result!.base64)).toBe(1);
  });

  it('a cancelled scan gives nothing and leaves the mission folder empty', async () => {
    setNextScan('cancel');
    expect(await scanDocumentToPdf({ documentType: 'FEE_FORM', folderName: 'REF-1' })).toBeUndefined();
    expect(await list(folder('REF-1'))).toEqual([]);
  });

  it('a failing scanner gives nothing', async () => {
    // A scanner error and a cancelled scan look the same to the caller: both resolve to undefined.
    setNextScan(new Error('camera broken'));
    await expect(scanDocumentToPdf({ documentType: 'FEE_FORM', folderName: 'REF-1' })).resolves.toBeUndefined();
  });

  it('writes to the given path and still names the file after the document kind', async () => {
    await fs.mkdir(`${DocumentDirectory}/elsewhere`);
    // An explicit path decides where the PDF is written but not its reported name. Here pdfUrl
    // ends in licence.pdf while fileName starts with DRIVER_LICENSE_, so one cannot be derived
    // from the other.
    const path = `${DocumentDirectory}/elsewhere/licence.pdf`;
    const result = await scanDocumentToPdf({ documentType: 'DRIVER_LICENSE', folderName: 'REF-1', path });
    expect(result!.pdfUrl).toBe(path);
    expect(result!.fileName).toMatch(/^DRIVER_LICENSE_/);
    expect(await fs.exists(path)).toBe(true);
    expect(await list(folder('REF-1'))).toEqual([]);
  });
});

describe('takePhotoAndSave', () => {
  it('takes a silent photograph into the mission folder', async () => {
    const path = await takePhotoAndSave({ camera, reference: 'REF-1', logFile: 'SimplePhoto' });
    expect(path).toMatch(new RegExp(`^${folder('REF-1')}/SIMPLE_DOCUMENT_PHOTO_${UUID_V1}\\.jpg$`));
    expect(await fs.readFile(path, 'base64')).toBe(SAMPLE_JPEG_BASE64);
    expect(cameraRecorded.captures).toEqual([{ enableShutterSound: false }]);
  });

  it('fails with "Data is undefined" when the camera gives no picture, after making the folder', async () => {
    setCameraPicture(null);
    // The folder is made before the picture is checked, so a failed capture leaves an empty folder
    // behind but no file.
    await expect(takePhotoAndSave({ camera, reference: 'REF-1', logFile: 'SimplePhoto' })).rejects.toThrow('Data is undefined');
    expect(await fs.exists(folder('REF-1'))).toBe(true);
    expect(await list(folder('REF-1'))).toEqual([]);
  });
});

describe('uploadFileToS3', () => {
  const creds = { accessKey: 'AK', password: 'SECRET', prevDate: '2024-01-01T00:00:00.000Z' };

  it('builds the upload request of one file', () => {
    // The function only builds the request and returns it at once, with no promise to await. The
    // key prefix is the mission reference plus a slash, and the password travels as secretKey.
    expect(
      uploadFileToS3({ ref: 'REF-1', fileUrl: 'file:///d/REF-1/a.pdf', fileName: '1-2-FEE.pdf', metadata: { amount: 3 } }, creds),
    ).toEqual({
      file: { uri: 'file:///d/REF-1/a.pdf', name: '1-2-FEE.pdf', type: 'application/pdf' },
      options: {
        acl: 'private',
        keyPrefix: 'REF-1/',
        bucket: 'korvani-test-documents',
        region: 'eu-west-1',
        accessKey: 'AK',
        secretKey: 'SECRET',
        success_action_status: '201',
        metadata: { amount: 3 },
      },
    });
  });

  // The type follows from the end of the URL alone: it must be ".pdf" in lower case, with the dot.
  // Anything else is sent as a picture, including "a.PDF", a file named just "pdf", and a file
  // inside a folder whose name ends in ".pdf".
  it.each([
    ['/d/REF-1/a.pdf', 'application/pdf'],
    ['/d/REF-1/a.PDF', 'image/jpg'],
    ['/d/REF-1/a.jpg', 'image/jpg'],
    ['/d/REF-1/pdf', 'image/jpg'],
    ['/d/REF-1.pdf/a', 'image/jpg'],
  ])('%s is sent as %s', (fileUrl, type) => {
    expect(uploadFileToS3({ ref: 'REF-1', fileUrl, fileName: 'x' }, creds).file.type).toBe(type);
  });

  it('sends no metadata when there is none', () => {
    // Missing metadata becomes an explicit null; toBeNull would fail on undefined.
    expect(uploadFileToS3({ ref: 'REF-1', fileUrl: '/a.jpg', fileName: 'x' }, creds).options.metadata).toBeNull();
  });
});
