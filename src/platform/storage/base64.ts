/**
 * Converts between bytes and Base64 text by packing three bytes, or four characters of six bits,
 * into one 24-bit number. Encoding looks characters up in the alphabet by value; decoding uses the
 * reverse table, filled from that alphabet when the module loads. Encoding pads the last group
 * with `=`, and decoding strips the padding and works from the length that is left.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Uint8Array(128);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/** Base64 of bytes; table-driven so it runs the same on a phone, in a browser and in Node. */
export function bytesToBase64(bytes: Uint8Array): string {
  const chunks: string[] = [];
  const CHUNK = 0x3000; // multiple of 3, keeps fromCharCode's argument list small
  const codes = new Uint16Array(Math.ceil(CHUNK / 3) * 4);
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    let o = 0;
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      codes[o++] = ALPHABET.charCodeAt(n >> 18);
      codes[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
      codes[o++] = ALPHABET.charCodeAt((n >> 6) & 63);
      codes[o++] = ALPHABET.charCodeAt(n & 63);
    }
    const rest = end - i;
    // Only the last chunk can leave one or two bytes over, as the others are a multiple of 3.
    // Missing bytes count as zero and code 61 is `=`: the single byte 77 gives "TQ==".
    if (rest > 0) {
      const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
      codes[o++] = ALPHABET.charCodeAt(n >> 18);
      codes[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
      codes[o++] = rest === 2 ? ALPHABET.charCodeAt((n >> 6) & 63) : 61;
      codes[o++] = 61;
    }
    chunks.push(String.fromCharCode.apply(null, codes.subarray(0, o) as unknown as number[]));
  }
  return chunks.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  let i = 0;
  for (; i + 3 < clean.length; i += 4) {
    const n =
      (LOOKUP[clean.charCodeAt(i)] << 18) |
      (LOOKUP[clean.charCodeAt(i + 1)] << 12) |
      (LOOKUP[clean.charCodeAt(i + 2)] << 6) |
      LOOKUP[clean.charCodeAt(i + 3)];
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  const rest = clean.length - i;
  // Two characters left over carry one byte and three carry two: "TQ" gives 77 again, and its four
  // spare bits are dropped.
  if (rest >= 2) {
    const n =
      (LOOKUP[clean.charCodeAt(i)] << 18) |
      (LOOKUP[clean.charCodeAt(i + 1)] << 12) |
      (rest === 3 ? LOOKUP[clean.charCodeAt(i + 2)] << 6 : 0);
    out[o++] = n >> 16;
    if (rest === 3) out[o++] = (n >> 8) & 255;
  }
  return out.subarray(0, o);
}
