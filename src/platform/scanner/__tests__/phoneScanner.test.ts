// Runs the phone scanner over the in-memory file system and a mocked plugin: each test queues the
// plugin's answer, scans, then checks the outcome and which page files remain. The pages named in
// those answers are written anew before each test.
jest.mock('@/platform/fileSystem/index.native', () => jest.requireActual('@/platform/fileSystem'));
// babel-jest lifts this above the imports, so `../index.native` loads with the mock in place; the
// `jest.fn()` is made inside because the factory runs before this file's own constants exist.
jest.mock('react-native-document-scanner-plugin', () => ({
  __esModule: true,
  ResponseType: { Base64: 'base64', ImageFilePath: 'imageFilePath' },
  ScanDocumentResponseStatus: { Success: 'success', Cancel: 'cancel' },
  default: { scanDocument: jest.fn() },
}));

import DocumentScannerPlugin from 'react-native-document-scanner-plugin';
import { SAMPLE_JPEG_BASE64 } from '@/platform/camera/samplePicture';
import { base64ToBytes, fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { createDocumentScanner } from '../index.native';

const scan = DocumentScannerPlugin.scanDocument as jest.Mock;
const scanner = createDocumentScanner(memoryFileSystem);
const page = (name: string) => `${memoryFileSystem.temporaryDirectory}/${name}`;
const settings = { captureSource: 'camera' as const, defaultFilter: 'grayscale' as const, hidePhotoLibraryButton: true, multiPage: true };

describe('the phone document scanner', () => {
  beforeEach(async () => {
    memoryFileSystem.reset();
    // Drops call counts as well as queued answers, so the call count checked in the last test
    // covers that test alone.
    scan.mockReset();
    await memoryFileSystem.mkdir(memoryFileSystem.temporaryDirectory);
    for (const name of ['p1.jpg', 'p2.jpg']) await memoryFileSystem.writeBytes(page(name), base64ToBytes(SAMPLE_JPEG_BASE64));
  });

  it.each([
    ['a cancel', { status: 'cancel' }],
    ['success without pages', { status: 'success', scannedImages: [] }],
  ])('answers %s as a cancel', async (_name, answer) => {
    scan.mockResolvedValueOnce(answer);
    // `toEqual` ignores undefined properties, so the outcome may carry an undefined `pdfUri` but
    // no real one.
    await expect(scanner.scanDocument(settings)).resolves.toEqual({ status: 'cancel', pages: [] });
  });

  it("makes one PDF of every page and removes the scanner's own files", async () => {
    scan.mockResolvedValueOnce({ status: 'success', scannedImages: [page('p1.jpg'), page('p2.jpg')] });
    const outcome = await scanner.scanDocument(settings);
    // The whole options object is compared, so a page limit sent for a multi-page scan would fail
    // here.
    expect(scan).toHaveBeenCalledWith({ croppedImageQuality: 100, responseType: 'imageFilePath' });
    expect(outcome.status).toBe('success');
    expect(outcome.pages).toHaveLength(2);
    const pdf = new TextDecoder().decode((await memoryFileSystem.readBytes(outcome.pdfUri!)).slice(0, 5));
    expect(pdf).toBe('%PDF-');
    await expect(memoryFileSystem.exists(page('p1.jpg'))).resolves.toBe(false);
  });

  it('keeps one page when one is asked for, and scans a picture already taken without the scanner', async () => {
    // The plugin answers with two pages although one was asked for: the scanner must cut the
    // result itself and still delete the page it leaves out.
    scan.mockResolvedValueOnce({ status: 'success', scannedImages: [page('p1.jpg'), page('p2.jpg')] });
    const single = await scanner.scanDocument({ ...settings, multiPage: false });
    expect(scan).toHaveBeenCalledWith(expect.objectContaining({ maxNumDocuments: 1 }));
    expect(single.pages).toHaveLength(1);
    await expect(memoryFileSystem.exists(page('p2.jpg'))).resolves.toBe(false);
    const fromPicture = await scanner.scanDocument({
      ...settings,
      captureSource: 'image',
      imageUri: `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}`,
    });
    expect(fromPicture.pages).toHaveLength(1);
    // The one call is the single-page scan above; the picture given as a data URI did not reach
    // the plugin.
    expect(scan).toHaveBeenCalledTimes(1);
    // An image source without `imageUri` rejects instead of passing for a cancel.
    await expect(scanner.scanDocument({ ...settings, captureSource: 'image' })).rejects.toThrow('No picture');
  });
});
