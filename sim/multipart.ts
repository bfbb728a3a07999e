/** multipart/form-data, parsed on bytes so binary file parts stay intact. */

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * Keyed by lower-cased name; a repeated header keeps its last value.
   */
  headers: Record<string, string>;
  /**
   * A view on the parsed body's memory, not a copy: writing to one changes the other.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * The name must follow the start or a ";", so looking up `name` does not match inside `filename=`.
 * Backslash escapes in the value are undone.
 */
function headerParam(value: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(value);
  if (!m) return undefined;
  return (m[1] ?? m[2] ?? '').replace(/\\(.)/g, '$1').trim();
}

/** The parts of a multipart body, or null when the body is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is kept out of the part's
  // data.
  const crlfDelimiter = Buffer.from(`\r\n--${boundary}`);
  const headerEnd = Buffer.from('\r\n\r\n');
  const parts: FormPart[] = [];
  // Bytes ahead of the first delimiter are skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  pos += delimiter.length;
  // On each pass `pos` sits just past a delimiter, where only "--" (the end) or a line break
  // (another part) is accepted. With boundary "b", the first pass starts 3 bytes after the start
  // of `--b`.
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null;
    pos += 2;
    const hEnd = body.indexOf(headerEnd, pos);
    if (hEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, hEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    const dataStart = hEnd + headerEnd.length;
    // For an empty part this equals `dataStart`, which gives zero-length data.
    const next = body.indexOf(crlfDelimiter, dataStart);
    if (next < 0) return null;
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    // One part without a name rejects the whole body, including parts already read.
    if (name === undefined) return null;
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: headers['content-type'],
      headers,
      data: body.subarray(dataStart, next),
    });
    pos = next + crlfDelimiter.length;
  }
}

/** Builds a multipart body (for tests and tools). */
export function buildMultipart(
  fields: readonly (readonly [string, string | { filename: string; contentType: string; data: Buffer }])[],
  boundary = `----sim${Date.now().toString(16)}`,
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.contentType}\r\n\r\n`,
        ),
      );
      // The bytes go in as they are; passing them through a string would damage binary content.
      chunks.push(value.data, Buffer.from('\r\n'));
    }
  }
  // Each part already ended with a line break, which completes the delimiter the parser searches
  // for. With no fields this line is the whole body, and it parses to an empty list.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
