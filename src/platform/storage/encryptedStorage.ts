import { gcm } from '@noble/ciphers/aes.js';
import type { KeyStore } from '../keyStore/types';
import { base64ToBytes, bytesToBase64 } from './base64';
import { bytesToUtf8, utf8ToBytes } from '../fileSystem/base64';
import type { Base64Codec, KeyValueStorage, RawBackend } from './types';

/** Marks a stored text as ours and sealed; anything else was written in clear by an older version. */
export const ENCRYPTED_PREFIX = 'enc1:';
/** A record whose members are sealed one by one (JSON object of sealed members). */
export const ENCRYPTED_RECORD_PREFIX = 'enc1r:';
/**
 * A value that cannot be opened (damaged, or sealed under a key the keychain no longer
 * holds) is moved, as it was stored, under this prefix and the time it was set aside. It is
 * never read again here: the key it was under starts empty, and is written anew.
 */
const SET_ASIDE_PREFIX = 'unreadable:';
export const STORAGE_KEY_ALIAS = 'storage';
const IV_LENGTH = 12;
export const STORAGE_KEY_LENGTH = 32;
const KEY_LENGTH = STORAGE_KEY_LENGTH;

// One tag character before the value keeps strings and booleans apart once decrypted.
const STRING_TAG = 's';
const BOOLEAN_TAG = 'b';

// The runtime's own UTF-8 codecs where it has them; a phone engine without them uses the written ones.
const encoder: { encode(text: string): Uint8Array } = typeof TextEncoder === 'function' ? new TextEncoder() : { encode: utf8ToBytes };
const decoder: { decode(bytes: ArrayBuffer | Uint8Array): string } =
  typeof TextDecoder === 'function'
    ? new TextDecoder()
    : { decode: (bytes) => bytesToUtf8(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) };

/** The part of Web Crypto used here: AES-GCM runs natively in browsers and in Node. */
export interface SubtleCipher {
  importKey(format: 'raw', key: Uint8Array, algorithm: { name: 'AES-GCM' }, extractable: false, usages: string[]): Promise<unknown>;
  encrypt(algorithm: { name: 'AES-GCM'; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
  decrypt(algorithm: { name: 'AES-GCM'; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
}

interface WebCrypto {
  subtle: SubtleCipher;
  getRandomValues<T extends Uint8Array>(array: T): T;
}

const webCrypto = (globalThis as unknown as { crypto: WebCrypto }).crypto;

/**
 * The same AES-GCM in plain JavaScript, for runtimes without Web Crypto (a page
 * served over plain HTTP from another host has none). Slower, same format.
 */
export const scriptedAesGcm: SubtleCipher = {
  importKey: async (_format, key) => key,
  encrypt: async ({ iv }, key, data) => {
    const out = gcm(key as Uint8Array, iv).encrypt(data);
    return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength) as ArrayBuffer;
  },
  decrypt: async ({ iv }, key, data) => {
    const out = gcm(key as Uint8Array, iv).decrypt(data);
    return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength) as ArrayBuffer;
  },
};

export const jsBase64: Base64Codec = { encode: bytesToBase64, decode: base64ToBytes };

/**
 * A key already in the cipher's own form (a non-extractable Web Crypto key): the store
 * seals and opens with it and never sees key bytes.
 */
export interface CipherKeySource {
  readonly cipherKey: unknown;
}

/** AES-GCM with a fresh IV: the IV, then the sealed bytes and their tag. */
export async function sealBytes(subtle: SubtleCipher, key: unknown, plain: Uint8Array): Promise<Uint8Array> {
  const iv = webCrypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  const packed = new Uint8Array(IV_LENGTH + sealed.length);
  packed.set(iv, 0);
  packed.set(sealed, IV_LENGTH);
  return packed;
}

/** The bytes `sealBytes` sealed; fails when they were sealed under another key or changed. */
export async function openSealedBytes(subtle: SubtleCipher, key: unknown, packed: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: packed.subarray(0, IV_LENGTH) }, key, packed.subarray(IV_LENGTH)));
}

export interface EncryptedStorageOptions {
  /** Keys that are not ours to seal or migrate (the browser key-store entries, say). */
  isForeignKey?: (key: string) => boolean;
  /** Told of a value that could not be decrypted (damaged, or sealed under another key), once it is set aside. */
  onUnreadable?: (key: string, error: unknown, asideKey: string) => void;
  /**
   * Told of a write the backend refused (a full browser storage, say); `repeated` while
   * the key has not been written since its last failure. The writes after it go on.
   */
  onWriteFailed?: (key: string, error: unknown, repeated: boolean) => void;
  base64?: Base64Codec;
  /** The runtime's Web Crypto (AES-GCM runs natively there). */
  subtle?: SubtleCipher;
  /**
   * The key an earlier version sealed under: a value that opens only with it is read, and
   * sealed again under the current key at once.
   */
  formerKey?: Promise<unknown>;
  /**
   * Hands the thread back between the steps of sealing a large text, so a page keeps
   * drawing while a record of megabytes is written; without it a text is sealed in one go.
   */
  pause?: () => Promise<void>;
}

/** Characters (when encoding) and a third of the bytes (for base64) handled between two pauses. */
const SLICE = 64 * 1024;

type Cached =
  { kind: 'value'; tagged: string } | { kind: 'record'; members: Record<string, string> } | { kind: 'unreadable'; error: unknown };

type PendingWrite = { kind: 'value'; tagged: string } | { kind: 'record'; members: Record<string, string> } | { kind: 'delete' };

/**
 * The key-value store over a raw backend. Every value is sealed with AES-256-GCM
 * under a key from the protected key storage. Reads come from memory; writes are
 * sealed and stored in order, in the background. Values an earlier installation
 * left in clear are read at start and written back sealed, so nothing is lost.
 */
export function createEncryptedStorage(
  backend: RawBackend,
  keys: KeyStore | CipherKeySource,
  options: EncryptedStorageOptions = {},
): KeyValueStorage {
  const isForeign = options.isForeignKey ?? (() => false);
  const codec = options.base64 ?? jsBase64;
  const subtle = options.subtle ?? webCrypto?.subtle ?? scriptedAesGcm;
  const cache = new Map<string, Cached>();
  const pending = new Map<string, PendingWrite>();
  /** Per record key: the sealed form of each member, reused while the member is unchanged. */
  const sealedMembers = new Map<string, Map<string, { plain: string; sealed: string }>>();
  let writing: Promise<void> = Promise.resolve();
  let scheduled = false;

  const cryptoKey: Promise<unknown> =
    'cipherKey' in keys
      ? Promise.resolve(keys.cipherKey)
      : subtle.importKey('raw', keys.getOrCreateKey(STORAGE_KEY_ALIAS, KEY_LENGTH), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  const formerKey = options.formerKey;
  // Never an unhandled failure: a former key that cannot be had opens nothing.
  formerKey?.catch(() => undefined);

  const pause = options.pause;

  /** The UTF-8 bytes of a text, slice by slice when it is large and pauses are asked for. */
  const encodeText = async (plain: string): Promise<Uint8Array> => {
    if (!pause || plain.length <= SLICE) return encoder.encode(plain);
    const parts: Uint8Array[] = [];
    let length = 0;
    for (let start = 0; start < plain.length;) {
      let end = Math.min(start + SLICE, plain.length);
      // Never between the two halves of a surrogate pair: each slice encodes as in the whole.
      const last = plain.charCodeAt(end - 1);
      if (end < plain.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
      const part = encoder.encode(plain.slice(start, end));
      parts.push(part);
      length += part.length;
      start = end;
      await pause();
    }
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const part of parts) {
      bytes.set(part, at);
      at += part.length;
    }
    return bytes;
  };

  /** Base64 of the sealed bytes, in pieces of a multiple of 3 bytes (they join without padding). */
  const encodeBase64 = async (bytes: Uint8Array): Promise<string> => {
    const step = 3 * SLICE;
    if (!pause || bytes.length <= step) return codec.encode(bytes);
    const parts: string[] = [];
    for (let start = 0; start < bytes.length; start += step) {
      parts.push(codec.encode(bytes.subarray(start, start + step)));
      await pause();
    }
    return parts.join('');
  };

  const sealText = async (plain: string): Promise<string> =>
    encodeBase64(await sealBytes(subtle, await cryptoKey, await encodeText(plain)));

  const openText = async (sealedText: string, key: Promise<unknown> = cryptoKey): Promise<string> =>
    decoder.decode(await openSealedBytes(subtle, await key, codec.decode(sealedText)));

  /** A sealed text opened under the current key, else under the former one (`former` says so). */
  const openAnyKey = async (sealedText: string): Promise<{ plain: string; former: boolean }> => {
    try {
      return { plain: await openText(sealedText), former: false };
    } catch (error) {
      if (!formerKey) throw error;
      return { plain: await openText(sealedText, formerKey), former: true };
    }
  };

  const sealRecord = async (key: string, members: Record<string, string>): Promise<string> => {
    const previous = sealedMembers.get(key) ?? new Map<string, { plain: string; sealed: string }>();
    const next = new Map<string, { plain: string; sealed: string }>();
    const parts: string[] = [];
    for (const [name, plain] of Object.entries(members)) {
      const known = previous.get(name);
      const sealed = known && known.plain === plain ? known.sealed : await sealText(plain);
      next.set(name, { plain, sealed });
      // Base64 needs no escaping: the object is joined by hand, without copying it through JSON.
      parts.push(`${JSON.stringify(name)}:"${sealed}"`);
    }
    sealedMembers.set(key, next);
    return `${ENCRYPTED_RECORD_PREFIX}{${parts.join(',')}}`;
  };

  const writeOne = async (key: string, write: PendingWrite) => {
    if (write.kind === 'delete') {
      sealedMembers.delete(key);
      backend.remove(key);
    } else if (write.kind === 'value') {
      sealedMembers.delete(key);
      backend.set(key, ENCRYPTED_PREFIX + (await sealText(write.tagged)));
    } else {
      const text = await sealRecord(key, write.members);
      // Storing megabytes takes a frame of its own.
      if (pause && text.length > SLICE) await pause();
      backend.set(key, text);
    }
  };

  /** Keys whose last write failed: the value stays in memory, and the next write of the key tries again. */
  const failedKeys = new Set<string>();

  const drain = async () => {
    scheduled = false;
    while (pending.size) {
      const [key, write] = pending.entries().next().value as [string, PendingWrite];
      pending.delete(key);
      try {
        await writeOne(key, write);
        failedKeys.delete(key);
      } catch (error) {
        // One refused write must not stop the others waiting behind it.
        const repeated = failedKeys.has(key);
        failedKeys.add(key);
        try {
          options.onWriteFailed?.(key, error, repeated);
        } catch {
          // A failing report leaves the loop going all the same.
        }
      }
    }
  };

  const schedule = (key: string, write: PendingWrite) => {
    // A newer write of a key replaces one still waiting: only the latest value matters.
    pending.delete(key);
    pending.set(key, write);
    if (scheduled) return;
    scheduled = true;
    writing = writing.then(drain, drain);
  };

  /** Moves a value that cannot be opened out of the way, bytes untouched; gives the key it went under. */
  const setAside = (key: string, raw: string): string => {
    const asideKey = `${SET_ASIDE_PREFIX}${Date.now()}:${key}`;
    backend.set(asideKey, raw);
    backend.remove(key);
    return asideKey;
  };

  const load = async () => {
    for (const key of backend.keys()) {
      if (isForeign(key) || key.startsWith(SET_ASIDE_PREFIX)) continue;
      const raw = backend.get(key);
      if (raw === null) continue;
      try {
        if (raw.startsWith(ENCRYPTED_RECORD_PREFIX)) {
          const sealed = JSON.parse(raw.slice(ENCRYPTED_RECORD_PREFIX.length)) as Record<string, string>;
          const members: Record<string, string> = {};
          const known = new Map<string, { plain: string; sealed: string }>();
          let former = false;
          for (const [name, text] of Object.entries(sealed)) {
            const opened = await openAnyKey(text);
            members[name] = opened.plain;
            // A member under the former key is sealed anew with the record's next write.
            if (opened.former) former = true;
            else known.set(name, { plain: members[name], sealed: text });
          }
          sealedMembers.set(key, known);
          if (!cache.has(key)) {
            cache.set(key, { kind: 'record', members });
            if (former) schedule(key, { kind: 'record', members });
          }
        } else if (raw.startsWith(ENCRYPTED_PREFIX)) {
          const { plain: tagged, former } = await openAnyKey(raw.slice(ENCRYPTED_PREFIX.length));
          if (!cache.has(key)) {
            cache.set(key, { kind: 'value', tagged });
            if (former) schedule(key, { kind: 'value', tagged });
          }
        } else if (!cache.has(key)) {
          // Left in clear by an older version: keep it, and seal it now.
          cache.set(key, { kind: 'value', tagged: STRING_TAG + raw });
          schedule(key, { kind: 'value', tagged: STRING_TAG + raw });
        }
      } catch (error) {
        // Kept as it was, but never in the way: an unopenable record would otherwise block
        // every restore, and the store would never be written again.
        let asideKey: string;
        try {
          asideKey = setAside(key, raw);
        } catch (moveError) {
          // The backend refused the move: the value stays, unread, where it is.
          if (!cache.has(key)) cache.set(key, { kind: 'unreadable', error: moveError });
          continue;
        }
        try {
          options.onUnreadable?.(key, error, asideKey);
        } catch {
          // A failing report leaves the load going all the same.
        }
      }
    }
  };
  const ready = load();

  const tagged = (key: string): string | undefined => {
    const entry = cache.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'value') return entry.tagged;
    if (entry.kind === 'record') return STRING_TAG + JSON.stringify(entry.members);
    return undefined;
  };

  return {
    ready,
    set(key, value) {
      const text = typeof value === 'boolean' ? BOOLEAN_TAG + (value ? '1' : '0') : STRING_TAG + String(value);
      cache.set(key, { kind: 'value', tagged: text });
      schedule(key, { kind: 'value', tagged: text });
    },
    setRecord(key, members) {
      const copy = { ...members };
      cache.set(key, { kind: 'record', members: copy });
      schedule(key, { kind: 'record', members: copy });
    },
    getRecord(key) {
      const entry = cache.get(key);
      if (!entry) return undefined;
      if (entry.kind === 'unreadable') throw entry.error instanceof Error ? entry.error : new Error(String(entry.error));
      if (entry.kind === 'record') return { ...entry.members };
      const parsed = JSON.parse(entry.tagged.slice(1));
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${key} is not a record`);
      return parsed as Record<string, string>;
    },
    getString(key) {
      const value = tagged(key);
      return value !== undefined && value[0] === STRING_TAG ? value.slice(1) : undefined;
    },
    getBoolean(key) {
      const value = tagged(key);
      if (value === undefined) return undefined;
      if (value[0] === BOOLEAN_TAG) return value[1] === '1';
      // A flag an older version wrote as text.
      if (value === STRING_TAG + 'true') return true;
      if (value === STRING_TAG + 'false') return false;
      return undefined;
    },
    delete(key) {
      cache.delete(key);
      schedule(key, { kind: 'delete' });
    },
    getAllKeys() {
      return [...cache.keys()];
    },
    async flush() {
      await ready;
      while (scheduled || pending.size) await writing;
      await writing;
    },
  };
}

export function createMapBackend(map = new Map<string, string>()): RawBackend & { map: Map<string, string> } {
  return {
    map,
    get: (k) => (map.has(k) ? (map.get(k) as string) : null),
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}
