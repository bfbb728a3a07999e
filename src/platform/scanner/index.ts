import { base64ToBytes, fileSystem } from '../fileSystem';
import { SAMPLE_JPEG_BASE64 } from '../camera/samplePicture';
import { writeScan } from './buildScan';
import type { DocumentScanner, ScanOutcome, ScanSettings } from './types';

export type { DocumentScanner, ScanCaptureSource, ScanFilter, ScannedPage, ScanOutcome, ScanSettings } from './types';
export { picturesToPdf } from './buildScan';

/** Every scan started, with its settings. */
export const recorded: { scans: ScanSettings[] } = { scans: [] };

type NextScan = { pages: string[] } | 'cancel' | Error;
let queue: NextScan[] = [];

/** What the next scan gives: pages (base64 JPEG or PNG), a cancel by the driver, or a failure. */
export function setNextScan(next: NextScan): void {
  queue.push(next);
}

export function resetScanner(): void {
  queue = [];
  recorded.scans.length = 0;
}

async function readPicture(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return base64ToBytes(uri.slice(uri.indexOf(',') + 1));
  return fileSystem.readBytes(uri);
}

/**
 * In-memory scanner: with the "camera" source it scans the pages set by `setNextScan`
 * (one sample page otherwise); with the "image" source it scans the picture at `imageUri`.
 */
export const documentScanner: DocumentScanner = {
  async scanDocument(settings: ScanSettings): Promise<ScanOutcome> {
    recorded.scans.push({ ...settings });
    const next = queue.shift();
    if (next === 'cancel') return { status: 'cancel', pages: [] };
    if (next instanceof Error) throw next;
    let pictures: Uint8Array[];
    if (settings.captureSource === 'image' && !next) {
      if (!settings.imageUri) throw new Error('No picture to scan');
      pictures = [await readPicture(settings.imageUri)];
    } else {
      pictures = (next?.pages ?? [SAMPLE_JPEG_BASE64]).map(base64ToBytes);
    }
    if (!settings.multiPage) pictures = pictures.slice(0, 1);
    return writeScan(fileSystem, pictures);
  },
};
