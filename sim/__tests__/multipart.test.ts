/** The multipart parser keeps bytes intact and refuses broken bodies. */
import { buildMultipart, parseMultipart } from '../multipart';

describe('parseMultipart', () => {
  it('reads fields and a binary file, including bytes that look like a boundary', () => {
    // The data holds line breaks followed by two dashes, and even "--xyz", which is the beginning
    // of the real delimiter "--xyzBOUNDARY". A parser that matches only part of the boundary, or
    // decodes the bytes as text, would cut or change the file.
    const data = Buffer.concat([Buffer.from([0, 13, 10, 45, 45, 255]), Buffer.from('\r\n--xyz\r\n'), Buffer.alloc(1000, 7)]);
    const { body, contentType } = buildMultipart(
      [
        ['key', 'a/b.jpg'],
        ['Content-Type', 'image/jpg'],
        ['file', { filename: 'b.jpg', contentType: 'image/jpg', data }],
      ],
      'xyzBOUNDARY',
    );
    // parseMultipart returns null for a body it refuses, hence the assertion.
    const parts = parseMultipart(body, contentType)!;
    expect(parts.map((p) => p.name)).toEqual(['key', 'Content-Type', 'file']);
    expect(parts[0].data.toString()).toBe('a/b.jpg');
    expect(parts[2]).toMatchObject({ filename: 'b.jpg', contentType: 'image/jpg' });
    expect(parts[2].data.equals(data)).toBe(true);
  });

  it('accepts a quoted boundary and a preamble', () => {
    // The text before the first delimiter belongs to no part, so exactly one part is expected. The
    // quotes in the header are not part of the boundary.
    const body = Buffer.from('preamble\r\n--b1\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--b1--\r\n');
    expect(parseMultipart(body, 'multipart/form-data; boundary="b1"')!.map((p) => [p.name, p.data.toString()])).toEqual([['x', '1']]);
  });

  it.each([
    { name: 'no boundary in the header', body: '--b1\r\n', type: 'multipart/form-data' },
    {
      name: 'an unterminated part',
      body: '--b1\r\nContent-Disposition: form-data; name="x"\r\n\r\n1',
      type: 'multipart/form-data; boundary=b1',
    },
    {
      name: 'a part without a name',
      body: '--b1\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b1--',
      type: 'multipart/form-data; boundary=b1',
    },
    { name: 'no delimiter at all', body: 'hello', type: 'multipart/form-data; boundary=b1' },
  ])('refuses $name', ({ body, type }) => {
    // Each broken body must give null, neither an exception nor the parts read so far.
    expect(parseMultipart(Buffer.from(body), type)).toBeNull();
  });
});
