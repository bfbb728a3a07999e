/*
 * Sends a prepared upload form with XMLHttpRequest and turns its events into one promise.
 */
import type { UploadTransport } from './formUpload';

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

/** Browser transport: XMLHttpRequest, whose upload events give real progress. */
export const xhrTransport: UploadTransport = ({ url, fields, file, onProgress, signal }) =>
  new Promise((resolve, reject) => {
    const form = new FormData();
    for (const f of fields) form.append(f.name, f.value);
    // The file goes last because S3 ignores form fields that follow it.
    form.append('file', new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : file.bytes.length);
    // Fires for any HTTP status, so a 403 resolves too.
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        text: xhr.responseText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
      });
    xhr.onerror = () => reject(new Error('Network Error'));
    xhr.ontimeout = () => reject(new Error('timeout'));
    xhr.onabort = () => reject(new Error('aborted'));
    // An already aborted signal fires no further event, so it is checked before listening.
    if (signal.aborted) return reject(new Error('aborted'));
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(form);
  });
