/**
 * Tests the phone's upload client with the native transfer library mocked and the in-memory file
 * system in place of the phone's. The mocked `fetch` adds each request to `mockSent` and settles
 * it according to `mockAnswer`, so a test sets the answer before it uploads. It then drives
 * progress through the recorded request, or checks there that an abort reached it.
 */
type Request = Promise<unknown> & { uploadProgress: jest.Mock; cancel: jest.Mock; progress?: (sent: number, total: number) => void };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the names start with `mock`.
 */
const mockSent: {
  url: string;
  headers: Record<string, string>;
  parts: { name: string; data: string; filename?: string; type?: string }[];
  request: Request;
}[] = [];
let mockAnswer: { status: number; headers: Record<string, string>; text: string } | Error | 'hold' = { status: 201, headers: {}, text: '' };

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    wrap: (path: string) => `RNFetchBlob-file://${path}`,
    fetch: jest.fn((_method: string, url: string, headers: Record<string, string>, parts: never[]) => {
      // Kept outside the promise so that `cancel` can fail a request that is still held.
      let reject: (error: Error) => void = () => undefined;
      // Read once per request, so changing `mockAnswer` later does not alter a request already
      // made.
      const answer = mockAnswer;
      const request = new Promise((resolve, fail) => {
        reject = fail;
        if (answer === 'hold') return;
        if (answer instanceof Error) fail(answer);
        else resolve({ info: () => ({ status: answer.status, headers: answer.headers }), text: () => answer.text });
      }) as Request;
      // Keeps the client's callback so that a test can report progress itself.
      request.uploadProgress = jest.fn((_config, callback) => {
        request.progress = callback;
        return request;
      });
      request.cancel = jest.fn(() => reject(new Error('cancelled')));
      mockSent.push({ url, headers, parts, request });
      return request;
    }),
  },
}));

jest.mock('@/platform/fileSystem/index.native', () => {
  const { fileSystem } = jest.requireActual('@/platform/fileSystem');
  return { fileSystem };
});

import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { CloudUploadError, cloudUpload } from '../index.native';

const options = {
  acl: 'private',
  keyPrefix: 'KRV-1/',
  bucket: 'docs',
  region: 'eu-west-1',
  accessKey: 'AK',
  secretKey: 'SK',
  success_action_status: '201',
  metadata: { ref: 'KRV-1' },
};
const file = { uri: `file://${memoryFileSystem.temporaryDirectory}/photo.jpg`, name: 'photo.jpg', type: 'image/jpeg' };

describe('the phone upload client', () => {
  beforeEach(async () => {
    memoryFileSystem.reset();
    // Emptied in place, because the mock holds on to this same array.
    mockSent.length = 0;
    mockAnswer = { status: 201, headers: { ETag: '"e1"' }, text: '<PostResponse><Key>KRV-1/photo.jpg</Key></PostResponse>' };
    await memoryFileSystem.mkdir(memoryFileSystem.temporaryDirectory);
    await memoryFileSystem.writeBytes(file.uri, new Uint8Array([1, 2, 3]));
  });

  it('streams the file from its path, last, after the signed fields, and reports progress', async () => {
    const seen: number[] = [];
    const task = cloudUpload.put(file, options).progress((event) => seen.push(event.percent));
    // The client reads the file before it calls `fetch`; one timer turn lets that finish, so
    // `mockSent[0]` exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    mockSent[0].request.progress?.(5, 10);
    const answer = await task;
    const { parts, headers } = mockSent[0];
    expect(parts[parts.length - 1]).toEqual({
      name: 'file',
      filename: 'photo.jpg',
      type: 'image/jpeg',
      data: `RNFetchBlob-file://${memoryFileSystem.temporaryDirectory}/photo.jpg`,
    });
    expect(parts.map((p) => p.name)).toEqual(expect.arrayContaining(['key', 'acl', 'policy', 'x-amz-meta-ref']));
    expect(parts.find((p) => p.name === 'key')?.data).toBe('KRV-1/photo.jpg');
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(seen).toEqual([0.5]);
    // The mocked answer carries no status text, so `Created` has to come from the status; the
    // header name `ETag` arrives in lower case.
    expect(answer).toMatchObject({
      status: 201,
      ok: true,
      message: 'Created',
      headers: { etag: '"e1"' },
      body: { postResponse: { key: 'KRV-1/photo.jpg' } },
    });
  });

  // 599 has no standard reason phrase, hence the empty message.
  it.each([
    [
      { status: 403, headers: {}, text: '<Error/>' },
      { status: 403, ok: false, message: 'Forbidden' },
    ],
    [
      { status: 599, headers: {}, text: '' },
      { status: 599, ok: false, message: '' },
    ],
  ])('hands back any answer of the store: %j', async (answer, expected) => {
    mockAnswer = answer;
    await expect(cloudUpload.put(file, options)).resolves.toMatchObject(expected);
  });

  it('fails without sending when the file is missing, on a network failure, and when aborted', async () => {
    await expect(cloudUpload.put({ ...file, uri: '/nowhere.jpg' }, options)).rejects.toThrow(CloudUploadError);
    expect(mockSent).toHaveLength(0);
    mockAnswer = new Error('offline');
    await expect(cloudUpload.put(file, options)).rejects.toThrow('Upload failed: offline');
    mockAnswer = 'hold';
    const task = cloudUpload.put(file, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The request is already under way here, so the abort has to reach the library's own `cancel`.
    task.abort();
    await expect(task).rejects.toThrow('Upload aborted');
    // Index 1, because the missing file sent nothing and the offline upload took index 0.
    expect(mockSent[1].request.cancel).toHaveBeenCalled();
  });
});
