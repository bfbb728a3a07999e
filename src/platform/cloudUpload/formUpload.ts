import { bytesToBase64, utf8ToBytes } from '../fileSystem/base64';
import { SIGNING_ALGORITHM, amzDates, credentialOf, signPolicy } from './signature';
import type { CloudUpload, CloudUploadFile, CloudUploadOptions, CloudUploadProgress, CloudUploadResponse, CloudUploadTask } from './types';

/** Policies stay valid this long after signing: enough for a slow upload to start. */
export const POLICY_LIFETIME_MS = 15 * 60_000;

/** No answer came (the file was unreadable, the network failed, the upload was aborted). */
export class CloudUploadError extends Error {
  readonly text: string;
  constructor(text: string) {
    super(text);
    this.name = 'CloudUploadError';
    this.text = text;
  }
}

export interface FormField {
  name: string;
  value: string;
}

export interface UploadForm {
  /** The bucket's address (path style). */
  url: string;
  key: string;
  /** Every field but the file, in the order they are sent. */
  fields: FormField[];
}

function metadataValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The POST form of one upload: object key, access rule, signed policy, status asked for, content type. */
export function buildUploadForm(file: CloudUploadFile, options: CloudUploadOptions, endpoint: string, now: Date = new Date()): UploadForm {
  const key = `${options.keyPrefix ?? ''}${file.name}`;
  const { day, dateTime } = amzDates(now);
  const credential = credentialOf(options.accessKey, day, options.region);
  const status = String(options.success_action_status ?? '201');
  const meta: FormField[] = Object.entries(options.metadata ?? {}).map(([name, value]) => ({
    name: `x-amz-meta-${name.toLowerCase()}`,
    value: metadataValue(value),
  }));
  const policy = {
    expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: options.bucket },
      { key },
      { acl: options.acl },
      { success_action_status: status },
      { 'Content-Type': file.type },
      { 'x-amz-algorithm': SIGNING_ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': dateTime },
      ...meta.map((f) => ({ [f.name]: f.value })),
    ],
  };
  const policyBase64 = bytesToBase64(utf8ToBytes(JSON.stringify(policy)));
  const signature = signPolicy(policyBase64, options.secretKey, day, options.region);
  return {
    url: `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(options.bucket)}`,
    key,
    fields: [
      { name: 'key', value: key },
      { name: 'acl', value: options.acl },
      { name: 'policy', value: policyBase64 },
      { name: 'x-amz-algorithm', value: SIGNING_ALGORITHM },
      { name: 'x-amz-credential', value: credential },
      { name: 'x-amz-date', value: dateTime },
      { name: 'x-amz-signature', value: signature },
      { name: 'success_action_status', value: status },
      { name: 'Content-Type', value: file.type },
      ...meta,
    ],
  };
}

/** What a transport hands back: the raw HTTP answer. */
export interface TransportAnswer {
  status: number;
  statusText: string;
  text: string;
  headers: Record<string, string>;
}

/** Sends one multipart form (fields in order, the file last). */
export type UploadTransport = (request: {
  url: string;
  fields: FormField[];
  /** The file as read by `readFile`; a transport that streams from the file itself reads `uri`. */
  file: { bytes: Uint8Array; name: string; type: string; uri: string };
  onProgress: (loaded: number, total: number) => void;
  signal: AbortSignal;
}) => Promise<TransportAnswer>;

const tag = (xml: string, name: string) => {
  const m = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml);
  return m ? m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : undefined;
};

function toResponse(answer: TransportAnswer): CloudUploadResponse {
  const text = answer.text ?? '';
  const postResponse = /<PostResponse[\s>]/.test(text)
    ? { location: tag(text, 'Location'), bucket: tag(text, 'Bucket'), key: tag(text, 'Key'), etag: tag(text, 'ETag') }
    : null;
  return {
    status: answer.status,
    ok: answer.status === 201,
    message: answer.statusText ?? '',
    text,
    headers: answer.headers ?? {},
    body: { postResponse },
  };
}

export interface FormUploadClientOptions {
  /** Address of the object store; the bucket is added as the first path segment. */
  endpoint: string | ((region: string) => string);
  readFile: (uri: string) => Promise<Uint8Array>;
  transport: UploadTransport;
  now?: () => Date;
}

/** The upload client: reads the file, signs the form with the pair, posts it. */
export function createFormUploadClient(config: FormUploadClientOptions): CloudUpload {
  return {
    put(file, options) {
      const listeners: Array<(e: CloudUploadProgress) => void> = [];
      const controller = new AbortController();
      const report = (loaded: number, total: number) => {
        const event = { loaded, total, percent: total > 0 ? Math.min(1, loaded / total) : 0 };
        for (const listener of listeners) {
          try {
            listener(event);
          } catch {}
        }
      };
      const run = async (): Promise<CloudUploadResponse> => {
        // Let the caller attach its progress listener first.
        await Promise.resolve();
        let bytes: Uint8Array;
        try {
          bytes = await config.readFile(file.uri);
        } catch {
          throw new CloudUploadError(`Could not retrieve file for uri ${file.uri}`);
        }
        if (controller.signal.aborted) throw new CloudUploadError('Upload aborted');
        const endpoint = typeof config.endpoint === 'function' ? config.endpoint(options.region) : config.endpoint;
        const form = buildUploadForm(file, options, endpoint, config.now ? config.now() : new Date());
        try {
          const answer = await config.transport({
            url: form.url,
            fields: form.fields,
            file: { bytes, name: file.name, type: file.type, uri: file.uri },
            onProgress: report,
            signal: controller.signal,
          });
          return toResponse(answer);
        } catch (error) {
          if (error instanceof CloudUploadError) throw error;
          if (controller.signal.aborted) throw new CloudUploadError('Upload aborted');
          throw new CloudUploadError(`Upload failed: ${(error as Error)?.message ?? String(error)}`);
        }
      };
      const task = run() as CloudUploadTask;
      task.progress = (listener) => {
        listeners.push(listener);
        return task;
      };
      task.abort = () => controller.abort();
      return task;
    },
  };
}

/** The configured object store (the build settings), else the region's public address. */
export function defaultEndpoint(region = 'eu-west-1'): string {
  const settings = typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
  return settings.S3_URL || `https://s3.${region}.amazonaws.com`;
}

/** Transport over `fetch`: no progress while sending, one report when the body is gone. */
export const fetchTransport: UploadTransport = async ({ url, fields, file, onProgress, signal }) => {
  // The standard FormData and Blob (React Native's typings know only its own variant).
  const form: any = new (globalThis as any).FormData();
  for (const f of fields) form.append(f.name, f.value);
  form.append('file', new (globalThis as any).Blob([file.bytes], { type: file.type }), file.name);
  onProgress(0, file.bytes.length);
  const answer = await fetch(url, { method: 'POST', body: form, signal });
  onProgress(file.bytes.length, file.bytes.length);
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { status: answer.status, statusText: answer.statusText, text: await answer.text(), headers };
};
