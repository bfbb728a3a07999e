/**
 * A JSON POST that outlives the page (or the application going away) when its body
 * allows it. Browsers refuse a `keepalive` request once the bodies of the keepalive
 * requests in flight pass 64 KiB together, counted in bytes: such a request fails at
 * once and never leaves. Bodies that fit go with `keepalive`; the others, and one the
 * browser refused all the same (another part of the page may hold keepalive bytes),
 * go as an ordinary request.
 */

/** What the keepalive requests in flight may carry together, in bytes. */
export const KEEPALIVE_BODY_LIMIT = 64 * 1024;

let keepaliveBytesInFlight = 0;

/** The length of a text once written as UTF-8, in bytes (a lone surrogate counts as the 3 of its replacement). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a body of `bytes` may go with `keepalive` beside what is in flight now. */
function fitsKeepalive(bytes: number): boolean {
  return keepaliveBytesInFlight + bytes <= KEEPALIVE_BODY_LIMIT;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** POSTs a JSON text; resolves with the answer, rejects when no answer came. */
export async function postJsonText(url: string, body: string): Promise<Response> {
  const bytes = utf8Length(body);
  if (!fitsKeepalive(bytes)) return fetch(url, { method: 'POST', headers: JSON_HEADERS, body });
  keepaliveBytesInFlight += bytes;
  let answer: Response;
  try {
    answer = await fetch(url, { method: 'POST', headers: JSON_HEADERS, body, keepalive: true });
  } catch {
    // Refused by the browser's own budget, or no answer: once more as an ordinary request.
    keepaliveBytesInFlight -= bytes;
    return fetch(url, { method: 'POST', headers: JSON_HEADERS, body });
  }
  keepaliveBytesInFlight -= bytes;
  return answer;
}

/** The keepalive bytes in flight (tests). */
export const keepaliveInFlight = (): number => keepaliveBytesInFlight;
