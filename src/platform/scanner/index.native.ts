import DocumentScannerPlugin, { ResponseType, ScanDocumentResponseStatus } from 'react-native-document-scanner-plugin';
import { base64ToBytes, fileSystem } from '../fileSystem/index.native';
import type { FileSystem } from '../fileSystem/types';
import { writeScan } from './buildScan';
import type { DocumentScanner, ScanOutcome, ScanSettings } from './types';

export type { DocumentScanner, ScanCaptureSource, ScanFilter, ScannedPage, ScanOutcome, ScanSettings } from './types';
export { picturesToPdf } from './buildScan';

/** The cropped pages are kept at full quality: they become the document the operator reads. */
const PAGE_QUALITY = 100;

async function readPicture(files: FileSystem, uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return base64ToBytes(uri.slice(uri.indexOf(',') + 1));
  return files.readBytes(uri);
}

/** Reads the scanner's pages and removes its own files: the outcome's copies are the caller's. */
async function takePages(files: FileSystem, uris: string[]): Promise<Uint8Array[]> {
  const pages: Uint8Array[] = [];
  for (const uri of uris) {
    pages.push(await readPicture(files, uri));
    await files.unlink(uri).catch(() => undefined);
  }
  return pages;
}

/**
 * The phone's document scanner (edge detection, perspective correction, cropping) with
 * the pages made into one PDF here. The scanner has neither colour filters nor a photo
 * library button: `defaultFilter` and `hidePhotoLibraryButton` change nothing. A picture
 * already taken ("image") is made into a document without the scanner.
 */
export function createDocumentScanner(files: FileSystem): DocumentScanner {
  return {
    async scanDocument(settings: ScanSettings): Promise<ScanOutcome> {
      if (settings.captureSource === 'image') {
        if (!settings.imageUri) throw new Error('No picture to scan');
        return writeScan(files, [await readPicture(files, settings.imageUri)]);
      }
      const answer = await DocumentScannerPlugin.scanDocument({
        croppedImageQuality: PAGE_QUALITY,
        responseType: ResponseType.ImageFilePath,
        // Android stops after this many pages; iOS always allows several, the extra ones are dropped below.
        ...(settings.multiPage ? {} : { maxNumDocuments: 1 }),
      });
      const uris = answer.scannedImages ?? [];
      if (answer.status === ScanDocumentResponseStatus.Cancel || uris.length === 0) return { status: 'cancel', pages: [] };
      const pages = await takePages(files, settings.multiPage ? uris : uris.slice(0, 1));
      await takePages(files, settings.multiPage ? [] : uris.slice(1));
      return writeScan(files, pages);
    },
  };
}

export const documentScanner: DocumentScanner = createDocumentScanner(fileSystem);
