// A small stand-in of the file library with the platforms' rough edges: writing creates
// missing folders (Android), copying onto an existing file fails (iOS), and a download
// writes whatever body came, error pages included.
type Node = { dir: true; mtime: number } | { dir: false; data: string; mtime: number };
/**
 * Jest moves the `jest.mock` call above the imports and lets its factory use outer variables only
 * when their names start with "mock". The factory touches them solely inside functions that run
 * later, after they are initialised.
 */
const mockFiles = new Map<string, Node>();
/**
 * The answer that the next download gives; tests replace it before calling.
 */
let mockAnswer = { statusCode: 200, body: 'PDF' };

jest.mock('@dr.pogodin/react-native-fs', () => {
  const parent = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
  // Creates the missing folders above `p`, not `p` itself, and stops at the first one that exists.
  const ensureDirs = (p: string) => {
    for (let q = parent(p); q !== '/' && !mockFiles.has(q); q = parent(q)) mockFiles.set(q, { dir: true, mtime: 1 });
  };
  const entry = (path: string) => {
    const node = mockFiles.get(path);
    if (!node) throw new Error(`ENOENT ${path}`);
    return {
      path,
      name: path.slice(path.lastIndexOf('/') + 1),
      size: node.dir ? 4096 : node.data.length,
      mtime: new Date(node.mtime),
      isFile: () => !node.dir,
      isDirectory: () => node.dir,
    };
  };
  return {
    DocumentDirectoryPath: '/app/Documents',
    TemporaryDirectoryPath: '/app/tmp/',
    CachesDirectoryPath: '/app/Caches',
    exists: async (p: string) => mockFiles.has(p),
    stat: async (p: string) => entry(p),
    mkdir: async (p: string) => {
      // The made-up child "x" turns `p` itself into a parent, so it is created along with the
      // folders above it.
      ensureDirs(`${p}/x`);
    },
    // The encoding is ignored here and in `writeFile`: the text is kept exactly as it was handed
    // over, so base64 stays base64.
    readFile: async (p: string) => {
      const node = mockFiles.get(p);
      if (!node || node.dir) throw new Error(`ENOENT ${p}`);
      return node.data;
    },
    writeFile: async (p: string, data: string) => {
      ensureDirs(p);
      mockFiles.set(p, { dir: false, data, mtime: 2 });
    },
    unlink: async (p: string) => {
      // The added "/" keeps a sibling such as "/a/bc" when "/a/b" goes. A missing path passes
      // silently, so the expected ENOENT has to come from the file system under test.
      for (const key of [...mockFiles.keys()]) if (key === p || key.startsWith(`${p}/`)) mockFiles.delete(key);
    },
    copyFile: async (from: string, to: string) => {
      // An existing target is refused, but a missing source is not noticed here.
      if (mockFiles.has(to)) throw new Error('file exists');
      mockFiles.set(to, { ...(mockFiles.get(from) as Node) });
    },
    moveFile: async (from: string, to: string) => {
      if (mockFiles.has(to)) throw new Error('file exists');
      mockFiles.set(to, mockFiles.get(from) as Node);
      mockFiles.delete(from);
    },
    // Gives direct children only, and an empty list for a missing folder instead of an error.
    readDir: async (p: string) => [...mockFiles.keys()].filter((k) => parent(k) === p).map(entry),
    // Returns a job object holding the promise, not a promise. The body is written whatever the
    // status code is.
    downloadFile: ({ toFile }: { toFile: string }) => ({
      jobId: 1,
      promise: (async () => {
        mockFiles.set(toFile, { dir: false, data: mockAnswer.body, mtime: 3 });
        return { jobId: 1, statusCode: mockAnswer.statusCode, bytesWritten: mockAnswer.body.length };
      })(),
    }),
  };
});

import { FileSystemError } from '../fileTree';
import { displayUri, fileSystem } from '../index.native';

describe('the phone file system', () => {
  beforeEach(async () => {
    mockFiles.clear();
    mockAnswer = { statusCode: 200, body: 'PDF' };
    // Also brings back "/app" and "/app/Documents", which the clearing removed.
    await fileSystem.mkdir('/app/Documents/KRV-1');
  });

  it('takes plain and "file://" paths, refuses paths that climb, and gives plain folders', async () => {
    // The library's constant ends in "/", which must be gone here.
    expect(fileSystem.temporaryDirectory).toBe('/app/tmp');
    await fileSystem.writeFile('file:///app/Documents/KRV-1/a.txt', 'hello', 'utf8');
    await expect(fileSystem.readFile('/app/Documents/KRV-1/a.txt', 'utf8')).resolves.toBe('hello');
    // Resolved, this path would be "/app/secret", outside the documents folder; it has to be
    // refused instead.
    await expect(fileSystem.readFile('/app/Documents/KRV-1/../../secret', 'utf8')).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(fileSystem.exists('relative/path')).rejects.toBeInstanceOf(FileSystemError);
  });

  it.each([
    ['writing into a missing folder', () => fileSystem.writeFile('/app/Documents/none/a.txt', 'x', 'utf8'), 'ENOENT'],
    ['writing over a folder', () => fileSystem.writeBytes('/app/Documents/KRV-1', new Uint8Array([1])), 'EISDIR'],
    ['reading a missing file', () => fileSystem.readBytes('/app/Documents/KRV-1/none.jpg'), 'ENOENT'],
    ['listing a missing folder', () => fileSystem.readDir('/app/Documents/none'), 'ENOENT'],
    ['removing a missing file', () => fileSystem.unlink('/app/Documents/KRV-1/none.jpg'), 'ENOENT'],
    ['copying a missing file', () => fileSystem.copyFile('/app/Documents/none.jpg', '/app/Documents/KRV-1/b.jpg'), 'ENOENT'],
  ])('fails with a file-system error on %s', async (_name, run, code) => {
    await expect(run()).rejects.toMatchObject({ name: 'FileSystemError', code });
    expect(mockFiles.has('/app/Documents/none')).toBe(false);
  });

  it('keeps bytes as they are, replaces the target of a copy or move, and lists entries', async () => {
    // 128 and 255 are not valid UTF-8 on their own and 10 and 13 are line breaks, so passing these
    // through as plain text would damage them.
    const bytes = new Uint8Array([0, 255, 10, 13, 128]);
    await fileSystem.writeBytes('/app/Documents/KRV-1/a.bin', bytes);
    await expect(fileSystem.readBytes('/app/Documents/KRV-1/a.bin')).resolves.toEqual(bytes);
    await fileSystem.writeFile('/app/Documents/KRV-1/b.bin', 'old', 'utf8');
    await fileSystem.copyFile('/app/Documents/KRV-1/a.bin', '/app/Documents/KRV-1/b.bin');
    await expect(fileSystem.readBytes('/app/Documents/KRV-1/b.bin')).resolves.toEqual(bytes);
    await fileSystem.moveFile('/app/Documents/KRV-1/b.bin', '/app/Documents/KRV-1/a.bin');
    const entries = await fileSystem.readDir('/app/Documents/KRV-1');
    expect(entries).toEqual([{ name: 'a.bin', path: '/app/Documents/KRV-1/a.bin', isFile: true, isDirectory: false, size: 8, mtime: 2 }]);
    // The library reports 4096 for a folder; the file system must give 0.
    await expect(fileSystem.stat('/app/Documents/KRV-1')).resolves.toMatchObject({ isDirectory: true, size: 0 });
  });

  it('writes a download only for a 2xx answer, never over a good file with an error page', async () => {
    // The good file that the failed download below must leave alone.
    await fileSystem.writeFile('/app/Documents/KRV-1/doc.pdf', 'GOOD', 'utf8');
    mockAnswer = { statusCode: 404, body: 'Not Found' };
    await expect(fileSystem.downloadFile({ fromUrl: 'https://x/doc.pdf', toFile: '/app/Documents/KRV-1/doc.pdf' })).resolves.toEqual({
      statusCode: 404,
      bytesWritten: 0,
    });
    await expect(fileSystem.readFile('/app/Documents/KRV-1/doc.pdf', 'utf8')).resolves.toBe('GOOD');
    mockAnswer = { statusCode: 200, body: 'NEW PDF' };
    await expect(fileSystem.downloadFile({ fromUrl: 'https://x/doc.pdf', toFile: '/app/Documents/KRV-1/doc.pdf' })).resolves.toEqual({
      statusCode: 200,
      bytesWritten: 7,
    });
    await expect(fileSystem.readFile('/app/Documents/KRV-1/doc.pdf', 'utf8')).resolves.toBe('NEW PDF');
    // Neither the refused nor the successful download may leave a partial file behind.
    expect([...mockFiles.keys()].filter((k) => k.includes('.part'))).toEqual([]);
  });

  it.each([
    ['/app/Documents/a.jpg', 'file:///app/Documents/a.jpg'],
    ['file:///app/Documents/a.jpg', 'file:///app/Documents/a.jpg'],
    ['https://x/a.jpg', 'https://x/a.jpg'],
  ])('shows %s through %s', async (uri, expected) => {
    await expect(displayUri(uri)).resolves.toBe(expected);
  });
});
