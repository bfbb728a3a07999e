/*
 * Joins the shared translations client to `fetchTransport` and the browser's key-value storage,
 * and derives a locale from the browser's language settings.
 */
import { storage } from '../storage/index.web';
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

/** The browser's language in the phone's form ("fr-FR" becomes "fr_FR"). */
export function getPhoneLocale(): string | undefined {
  // The `typeof` test avoids a ReferenceError where no `navigator` exists; an empty or missing
  // language list falls back to `navigator.language`.
  const language = typeof navigator !== 'undefined' ? navigator.languages?.[0] || navigator.language : undefined;
  // Every hyphen is replaced, so "zh-Hant-TW" gives "zh_Hant_TW".
  return language ? language.replace(/-/g, '_') : undefined;
}
