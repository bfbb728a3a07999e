import { v4 as uuidv4 } from 'uuid';

import type { KeyValueStorage } from '../storage/types';
import type { OtaAnswer, OtaClientSettings, OtaRequest, OtaTranslationsClient, OtaTransport, TranslationTable } from './types';

const DEFAULT_SHORT_TIMEOUT_MS = 3_000;
const DEFAULT_LONG_TIMEOUT_MS = 30_000;

// Cache entries in the key-value store; they survive restarts and sign-out.
export const CACHE_KEY_PREFIX = 'translations.cache.';
const LAST_UPDATE_KEY = 'translations.lastUpdate';
export const INSTALLATION_ID_KEY = 'translations.installationId';

interface CacheEntry {
  version?: string;
  table: TranslationTable;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps only texts and groups of texts: whatever else a table holds (numbers, lists,
 * nulls) could not be shown and would hide the English text of its key.
 */
export function sanitizeTable(value: unknown): TranslationTable {
  const out: TranslationTable = {};
  if (!isRecord(value)) return out;
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out[name] = entry;
    else if (isRecord(entry)) {
      const group = sanitizeTable(entry);
      if (Object.keys(group).length) out[name] = group;
    }
  }
  return out;
}

export const countTexts = (table: TranslationTable): number =>
  Object.values(table).reduce<number>((n, v) => n + (typeof v === 'string' ? 1 : countTexts(v)), 0);

function devLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[translations] ${message}`);
}

/**
 * The over-the-air translations client: one request per language within a short time
 * limit, a second, longer request in the background after a failure, and a cache of the
 * last table per language that serves this start when the network does not.
 */
export function createOtaClientWith(settings: OtaClientSettings, transport: OtaTransport, storage: KeyValueStorage): OtaTranslationsClient {
  const shortTimeoutMs = settings.shortTimeoutMs ?? DEFAULT_SHORT_TIMEOUT_MS;
  const longTimeoutMs = settings.longTimeoutMs ?? DEFAULT_LONG_TIMEOUT_MS;
  const background = new Map<string, Promise<void>>();

  const readCache = (lang: string): CacheEntry | undefined => {
    try {
      const raw = storage.getString(CACHE_KEY_PREFIX + lang);
      if (!raw) return undefined;
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed) || !isRecord(parsed.table)) return undefined;
      const table = sanitizeTable(parsed.table);
      return { table, version: typeof parsed.version === 'string' ? parsed.version : undefined };
    } catch {
      // An entry that cannot be read counts as no cache.
      return undefined;
    }
  };

  const installationId = (): string => {
    const known = storage.getString(INSTALLATION_ID_KEY);
    if (known) return known;
    const id = uuidv4();
    storage.set(INSTALLATION_ID_KEY, id);
    return id;
  };

  const request = async (lang: string, timeoutMs: number, isBackground: boolean): Promise<void> => {
    const cached = readCache(lang);
    const req: OtaRequest = {
      lang,
      timeoutMs,
      cachedVersion: cached?.version,
      lastUpdate: storage.getString(LAST_UPDATE_KEY) || undefined,
      installationId: installationId(),
      background: isBackground,
    };
    const answer: OtaAnswer = await transport(req, settings);
    if (answer.kind === 'unchanged') return;
    const table = sanitizeTable(answer.table);
    // A table without texts is no table: it must not replace a good one.
    if (!countTexts(table)) return;
    storage.set(CACHE_KEY_PREFIX + lang, JSON.stringify({ version: answer.version, table }));
    storage.set(LAST_UPDATE_KEY, new Date().toISOString());
  };

  const retryInBackground = (lang: string) => {
    if (background.has(lang)) return;
    const run = request(lang, longTimeoutMs, true)
      .catch((error: unknown) => devLog(`background request for "${lang}" failed: ${describe(error)}`))
      .finally(() => background.delete(lang));
    background.set(lang, run);
  };

  return {
    async getTranslations(lang) {
      await storage.ready;
      try {
        await request(lang, shortTimeoutMs, false);
      } catch (error) {
        devLog(`request for "${lang}" failed: ${describe(error)}`);
        retryInBackground(lang);
      }
      return readCache(lang)?.table;
    },
    async idle() {
      while (background.size) await Promise.all([...background.values()]);
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the service's answer body: either `{version, table}` or the bare nested table.
 * Never throws; a body that holds no table gives an empty one.
 */
export function readAnswerBody(body: unknown, versionHeader?: string | null): OtaAnswer {
  if (isRecord(body) && isRecord(body.table) && Object.keys(body).every((k) => k === 'table' || k === 'version')) {
    const version = typeof body.version === 'string' || typeof body.version === 'number' ? String(body.version) : undefined;
    return { kind: 'table', table: sanitizeTable(body.table), version: version ?? versionHeader ?? undefined };
  }
  return { kind: 'table', table: sanitizeTable(body), version: versionHeader ?? undefined };
}
