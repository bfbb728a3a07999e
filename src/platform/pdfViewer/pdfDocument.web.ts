// Loaded only when a PDF is first shown, so the reader stays out of the first bundle.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import { fileSystem } from '../fileSystem';

GlobalWorkerOptions.workerSrc = workerUrl;

const DATA_URI = /^data:[^;,]*(;[^,]*)?;base64,/i;

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function bytesOf(uri: string): Promise<Uint8Array | undefined> {
  const data = DATA_URI.exec(uri);
  if (data) return base64ToBytes(uri.slice(data[0].length));
  if (/^(https?:|blob:)/i.test(uri)) return undefined;
  return fileSystem.readBytes(uri);
}

/** Opens the document at `uri`: a data address, a web address or a file of the application. */
export async function openPdf(uri: string): Promise<PDFDocumentProxy> {
  const bytes = await bytesOf(uri);
  const task = bytes ? getDocument({ data: bytes }) : getDocument({ url: uri });
  return task.promise;
}

/** Draws page `pageNumber` into `canvas`, fitted to `width` points, sharp on dense screens. */
export async function drawPage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const scale = width / base.width;
  const density = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: scale * density });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / density)}px`;
  canvas.style.height = `${Math.floor(viewport.height / density)}px`;
  await page.render({ canvas, viewport }).promise;
}
