/*
 * Runs the file tree without a phone or browser, first purely in memory and then over a Map-based
 * store. The store outlives a tree, so building a second tree on it plays the part of a restart.
 * The last group checks the base64 and UTF-8 helpers against Node's Buffer.
 */
import { createFileTree, type EntryMeta, type TreePersistence } from '../fileTree';
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../base64';

const roots = { documentDirectory: '/app/Documents', temporaryDirectory: '/app/tmp', cachesDirectory: '/app/Caches' };

/** A persistent store kept in Maps, standing in for IndexedDB. */
function mapPersistence() {
  // Descriptions and bytes sit in separate maps, as the tree loads all descriptions at once but
  // fetches bytes file by file. `reads` logs each byte fetch, which lets a test tell a store read
  // from a cache hit.
  const metas = new Map<string, EntryMeta>();
  const data = new Map<string, Uint8Array>();
  const reads: string[] = [];
  const persistence: TreePersistence = {
    load: async () => [...metas.entries()],
    readData: async (path) => {
      reads.push(path);
      return data.get(path);
    },
    put: async (path, meta, bytes) => {
      metas.set(path, meta);
      // Folders arrive without bytes and so leave no entry in `data`.
      if (bytes) data.set(path, bytes);
    },
    remove: async (paths) => {
      for (const p of paths) {
        metas.delete(p);
        data.delete(p);
      }
    },
  };
  return { persistence, metas, data, reads };
}

describe('file tree', () => {
  it('creates folders, writes, lists, copies, moves and deletes', async () => {
    const fs = createFileTree(roots);
    await fs.mkdir('file:///app/Documents/REF-1/');
    await fs.writeFile('/app/Documents/REF-1/a.txt', 'hé', 'utf8');
    await fs.copyFile('/app/Documents/REF-1/a.txt', '/app/Documents/b.txt');
    await fs.moveFile('/app/Documents/b.txt', '/app/tmp/c.txt');

    // `b.txt` has been moved away by now, so the folder is all that remains; the nested `a.txt`
    // must not show up, since a listing covers one level.
    expect((await fs.readDir('/app/Documents')).map((e) => [e.name, e.isDirectory])).toEqual([['REF-1', true]]);
    expect(await fs.readFile('/app/tmp/c.txt', 'utf8')).toBe('hé');
    expect(await fs.readFile('/app/tmp/c.txt', 'base64')).toBe(bytesToBase64(utf8ToBytes('hé')));
    // Size counts bytes, not characters: "h" takes one and "é" two.
    expect((await fs.stat('/app/Documents/REF-1/a.txt')).size).toBe(3);

    await fs.unlink('/app/Documents/REF-1');
    expect(await fs.exists('/app/Documents/REF-1/a.txt')).toBe(false);
    expect(await fs.exists('/app/Documents')).toBe(true);
  });

  it.each([
    ['writing into a missing folder', (fs: any) => fs.writeFile('/app/Documents/NOPE/x.pdf', 'AA==', 'base64'), 'ENOENT'],
    ['reading a missing file', (fs: any) => fs.readFile('/app/Documents/x.pdf', 'base64'), 'ENOENT'],
    ['reading a folder', (fs: any) => fs.readFile('/app/Documents', 'base64'), 'EISDIR'],
    ['a path that climbs out', (fs: any) => fs.readFile('/app/Documents/../secret', 'utf8'), 'EINVAL'],
    ['a relative path', (fs: any) => fs.exists('Documents/x'), 'EINVAL'],
    ['a control character', (fs: any) => fs.mkdir('/app/Documents/a\nb'), 'EINVAL'],
    ['bad base64', (fs: any) => fs.writeFile('/app/Documents/x.pdf', '***', 'base64'), 'EINVAL'],
    ['deleting what is not there', (fs: any) => fs.unlink('/app/Documents/none'), 'ENOENT'],
  ])('refuses %s', async (_what, op, code) => {
    const fs = createFileTree(roots);
    // Matching on `code` alone keeps the cases independent of the message wording.
    await expect(op(fs)).rejects.toMatchObject({ code });
  });

  it('keeps files in its persistent store and reads them back after a restart, beyond its memory budget', async () => {
    const store = mapPersistence();
    // With a budget of 4, the 6-byte file stays cached while it is the newest. Writing the 1-byte
    // file raises the total to 7, so the big one is evicted and 1 byte remains.
    const first = createFileTree({ ...roots, persistence: store.persistence, cacheBytes: 4 });
    await first.mkdir('/app/Documents/REF-1');
    await first.writeBytes('/app/Documents/REF-1/big.jpg', new Uint8Array([1, 2, 3, 4, 5, 6]));
    await first.writeBytes('/app/Documents/REF-1/small.jpg', new Uint8Array([7]));
    // The big file left the memory budget: it is read from the store.
    expect([...(await first.readBytes('/app/Documents/REF-1/big.jpg'))]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.reads).toContain('/app/Documents/REF-1/big.jpg');

    // This tree starts with an empty cache, so both the listing and the bytes must come from the
    // store.
    const second = createFileTree({ ...roots, persistence: store.persistence });
    expect((await second.readDir('/app/Documents/REF-1')).map((e) => e.name)).toEqual(['big.jpg', 'small.jpg']);
    expect([...(await second.readBytes('/app/Documents/REF-1/small.jpg'))]).toEqual([7]);

    await second.unlink('/app/Documents/REF-1');
    // Removing the folder must also remove the files below it, descriptions and bytes alike.
    expect([...store.metas.keys()].some((k) => k.startsWith('/app/Documents/REF-1'))).toBe(false);
    expect(store.data.size).toBe(0);
  });

  it('downloads into a file only on a 2xx answer', async () => {
    // Handed out in order, one for each download: the first succeeds, the second is refused.
    const answers = [new Response('pdf bytes', { status: 200 }), new Response('denied', { status: 403 })];
    const fs = createFileTree({ ...roots, fetchImpl: (async () => answers.shift()!) as unknown as typeof fetch });
    expect(await fs.downloadFile({ fromUrl: 'http://x/a.pdf', toFile: '/app/Caches/a.pdf' })).toEqual({ statusCode: 200, bytesWritten: 9 });
    expect(await fs.downloadFile({ fromUrl: 'http://x/b.pdf', toFile: '/app/Caches/b.pdf' })).toEqual({ statusCode: 403, bytesWritten: 0 });
    expect(await fs.readFile('/app/Caches/a.pdf', 'utf8')).toBe('pdf bytes');
    // The refused answer had a body, "denied", which must not end up as a file.
    expect(await fs.exists('/app/Caches/b.pdf')).toBe(false);
  });
});

describe('base64 and UTF-8', () => {
  // The lengths 0 to 4 cover each padding case, such as "f" giving two "=" and "fo" giving one.
  // The last text adds a three-byte character and one made of a surrogate pair.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['€ and 😀']])('round-trips %j', (text) => {
    const bytes = utf8ToBytes(text);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(bytesToUtf8(base64ToBytes(bytesToBase64(bytes)))).toBe(text);
  });

  it('round-trips every byte value', () => {
    // 769 bytes: as 256 leaves a remainder of 1 when divided by 3, the three rounds place each
    // value once at each position of a three-byte group. The odd last byte forces padding.
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => i % 256);
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
    expect([...base64ToBytes(bytesToBase64(all))]).toEqual([...all]);
  });
});
