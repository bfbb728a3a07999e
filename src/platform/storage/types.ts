/**
 * The phone's one synchronous key-value store. Values are kept encrypted at rest;
 * reads are served from memory, and writes reach the disk in order in the
 * background (`flush` waits for them).
 */
export interface KeyValueStorage {
  set(key: string, value: string | boolean): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  delete(key: string): void;
  /** Every key held (for tests and clean-ups). */
  getAllKeys(): string[];
  /**
   * A record of named texts, stored as one value: `getString` gives it back as the
   * JSON object of its members. Members left unchanged since the last write are not
   * sealed again, which keeps large records cheap to write.
   */
  setRecord(key: string, members: Record<string, string>): void;
  /** The members of a record; throws when the stored value exists but cannot be read. */
  getRecord(key: string): Record<string, string> | undefined;
  /** Resolves once every write made so far is on disk. */
  flush(): Promise<void>;
  /** Resolves once the stored values are loaded (and older clear values sealed). */
  readonly ready: Promise<void>;
}

/** Where the sealed texts physically live (localStorage, a Map, the phone's file). */
export interface RawBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** Base64 codec: native where the runtime has one. */
export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array;
}
