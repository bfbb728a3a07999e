import { storage } from '../storage';
import { createOtaClientWith } from './otaClient';
import type { OtaAnswer, OtaClientSettings, OtaRequest, OtaTranslationsClient, TranslationTable } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type {
  OtaAnswer,
  OtaClientSettings,
  OtaRequest,
  OtaTranslationsClient,
  OtaTransport,
  TranslationTable,
  TranslationsPlatform,
} from './types';
export { countTexts } from './otaClient';

/**
 * In-memory stand-in of the translation service: tests publish tables, make requests
 * fail or the network drop, and read back what was asked.
 */
export const otaService = {
  tables: new Map<string, { table: TranslationTable; version: string }>(),
  /** Requests received, in order. */
  requests: [] as OtaRequest[],
  offline: false,
  pendingFailures: 0,
  setTable(lang: string, table: TranslationTable, version = '1'): void {
    this.tables.set(lang, { table, version });
  },
  removeTable(lang: string): void {
    this.tables.delete(lang);
  },
  /** The next `count` requests fail as a request past its time limit does. */
  failNext(count = 1): void {
    this.pendingFailures += count;
  },
  reset(): void {
    this.tables.clear();
    this.requests = [];
    this.offline = false;
    this.pendingFailures = 0;
  },
};

async function memoryTransport(request: OtaRequest): Promise<OtaAnswer> {
  otaService.requests.push(request);
  await Promise.resolve();
  if (otaService.offline) throw new Error('Network Error');
  if (otaService.pendingFailures > 0) {
    otaService.pendingFailures -= 1;
    throw new Error(`timeout of ${request.timeoutMs}ms exceeded`);
  }
  const published = otaService.tables.get(request.lang);
  if (!published) throw new Error('Request failed with status code 404');
  if (request.cachedVersion === published.version) return { kind: 'unchanged' };
  return { kind: 'table', table: JSON.parse(JSON.stringify(published.table)), version: published.version };
}

export function createOtaClient(settings: OtaClientSettings): OtaTranslationsClient {
  return createOtaClientWith(settings, memoryTransport, storage);
}

let phoneLocale: string | undefined = 'en_US';

/** The phone's locale identifier, as the platform gives it ("fr_FR"). */
export function getPhoneLocale(): string | undefined {
  return phoneLocale;
}

/** Tests: the locale the phone reports; undefined for a phone that gives none. */
export function setPhoneLocale(locale: string | undefined): void {
  phoneLocale = locale;
}
