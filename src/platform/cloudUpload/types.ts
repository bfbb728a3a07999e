/** The local file of one upload. */
export interface CloudUploadFile {
  /** Local path ("file://" allowed). */
  uri: string;
  /** Object name within `keyPrefix`. */
  name: string;
  /** Content type sent with the object. */
  type: string;
}

/** Where and how the object is stored, with the access key pair that signs the upload. */
export interface CloudUploadOptions {
  acl: string;
  keyPrefix: string;
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
  /** The HTTP status the store answers a stored object with ("201"). */
  success_action_status: string;
  /** Sent as object metadata ("x-amz-meta-" fields); none when null or absent. */
  metadata?: Record<string, unknown> | null;
}

export interface CloudUploadProgress {
  loaded: number;
  total: number;
  /** loaded ÷ total, between 0 and 1. */
  percent: number;
}

/** The store's answer. Only status 201 means the object was stored. */
export interface CloudUploadResponse {
  status: number;
  /** True only for HTTP 201. */
  ok: boolean;
  /** The HTTP status text. */
  message: string;
  /** The answer's body as text. */
  text: string;
  headers: Record<string, string>;
  body: {
    postResponse: { location?: string; bucket?: string; key?: string; etag?: string } | null;
  };
}

/** A running upload: a promise of the answer that also reports progress and can be aborted. */
export interface CloudUploadTask extends Promise<CloudUploadResponse> {
  progress(listener: (event: CloudUploadProgress) => void): CloudUploadTask;
  abort(): void;
}

export interface CloudUpload {
  /** Sends the file; resolves with any answer of the store, rejects (`CloudUploadError`) when none came. */
  put(file: CloudUploadFile, options: CloudUploadOptions): CloudUploadTask;
}
