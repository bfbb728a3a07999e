import { PDFDocument } from 'pdf-lib';
import type { FileSystem } from '../fileSystem/types';
import type { ScanOutcome } from './types';

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;

/** Picture formats a page can be made of. */
export function pictureKind(bytes: Uint8Array): 'jpeg' | 'png' | undefined {
  if (isJpeg(bytes)) return 'jpeg';
  if (isPng(bytes)) return 'png';
  return undefined;
}

/** One PDF with one page per picture, each page the size of its picture. */
export async function picturesToPdf(pictures: Uint8Array[]): Promise<Uint8Array> {
  if (pictures.length === 0) throw new Error('A document needs at least one page');
  const doc = await PDFDocument.create();
  for (const picture of pictures) {
    const kind = pictureKind(picture);
    if (!kind) throw new Error('A scanned page must be a JPEG or PNG picture');
    const image = kind === 'jpeg' ? await doc.embedJpg(picture) : await doc.embedPng(picture);
    const page = doc.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  return doc.save();
}

let counter = 0;

/**
 * Leaves the scanner's files as a phone scanner does: per page the captured and the
 * enhanced picture, and the multi-page PDF, all in the temporary folder.
 */
export async function writeScan(fs: FileSystem, pictures: Uint8Array[]): Promise<ScanOutcome> {
  const stamp = `${Date.now()}-${++counter}`;
  const pdf = await picturesToPdf(pictures);
  const pages = [];
  for (let i = 0; i < pictures.length; i++) {
    const ext = pictureKind(pictures[i]) === 'png' ? 'png' : 'jpg';
    const originalUri = `${fs.temporaryDirectory}/scan-${stamp}-page${i + 1}-original.${ext}`;
    const enhancedUri = `${fs.temporaryDirectory}/scan-${stamp}-page${i + 1}-enhanced.${ext}`;
    await fs.writeBytes(originalUri, pictures[i]);
    await fs.writeBytes(enhancedUri, pictures[i]);
    pages.push({ originalUri, enhancedUri });
  }
  const pdfUri = `${fs.temporaryDirectory}/scan-${stamp}.pdf`;
  await fs.writeBytes(pdfUri, pdf);
  return { status: 'success', pdfUri, pages };
}
