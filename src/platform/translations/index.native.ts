/*
 * Binds the translations client to the phone's storage and the HTTP transport, and reads the
 * phone's locale from Intl.
 */
import { storage } from '../storage/index.native';
import { fetchTransport } from './fetchTransport';
import { createOtaClientWith } from './otaClient';
import type { OtaClientSettings, OtaTranslationsClient } from './types';

export type {
  OtaAnswer,
  OtaClientSettings,
  OtaRequest,
  OtaTranslationsClient,
  OtaTransport,
  TranslationTable,
  TranslationsPlatform,
} from './types';
export { createOtaClientWith, readAnswerBody, sanitizeTable, countTexts } from './otaClient';
export { fetchTransport } from './fetchTransport';

export function createOtaClient(settings: OtaClientSettings): OtaTranslationsClient {
  return createOtaClientWith(settings, fetchTransport, storage);
}

/** The phone's locale in its own form ("fr_FR"), from the runtime's locale data. */
export function getPhoneLocale(): string | undefined {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    // Each hyphen is replaced: fr-FR becomes fr_FR, and zh-Hant-TW becomes zh_Hant_TW. An empty
    // locale gives undefined, as does a runtime whose Intl throws.
    return locale ? locale.replace(/-/g, '_') : undefined;
  } catch {
    return undefined;
  }
}
