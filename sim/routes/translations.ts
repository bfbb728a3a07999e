/**
 * Over-the-air translation tables. The app's translation client asks
 * GET <TRANSLATIONS_URL>/<lang> (TRANSLATIONS_URL = "<origin>/ota") and gets the nested
 * table of that language, with its version as ETag; a matching If-None-Match gets 304.
 * The older envelope form, GET /__translations/<distributionId>/<lang>, answers
 * {"version", "table"} for a client that expects it.
 */
import { errorResponse, headerText, json, Router, type SimRequest, type SimResponse } from '../http';
import { TRANSLATION_TABLES, TRANSLATIONS_VERSION, type TextTable } from '../fixtures/translations';
import type { SimState } from '../state';

/** Base path of the tables ("<origin>/ota" is the app's TRANSLATIONS_URL). */
export const TRANSLATIONS_PATH = '/ota';
/** Route pattern of one table. */
export const TRANSLATIONS_PATH_PATTERN = '/ota/:lang';
/** Route pattern of the envelope form. */
export const TRANSLATIONS_ENVELOPE_PATH_PATTERN = '/__translations/:distributionId/:lang';
/** Languages served over the air (English, partial, also ships with the app). */
export const TRANSLATED_LANGUAGES = ['en', 'fr', 'it', 'de'] as const;

export const translationsPath = (lang: string): string => `${TRANSLATIONS_PATH}/${lang}`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const etag = `"${TRANSLATIONS_VERSION}"`;

async function table(req: SimRequest, state: SimState, envelope: boolean): Promise<SimResponse> {
  const lang = req.params.lang.toLowerCase();
  const mode = state.settings.translationsMode;
  if (mode === 'slow') await sleep(state.settings.translationsDelayMs);
  if (mode === 'error') return errorResponse(500, 'Internal Server Error', 'The translation service is unavailable.');
  const found = (TRANSLATION_TABLES as Record<string, TextTable>)[lang];
  if (!found) return errorResponse(404, 'Not Found', `No translations for "${lang}".`);
  const body: TextTable = mode === 'empty' ? {} : found;
  const match = headerText(req, 'if-none-match');
  if (mode !== 'empty' && match && (match === etag || match === TRANSLATIONS_VERSION)) return { status: 304, headers: { ETag: etag } };
  return json(envelope ? { version: TRANSLATIONS_VERSION, table: body } : body, 200, { ETag: etag, 'Cache-Control': 'no-cache' });
}

export function translationRoutes(router: Router<SimState>): void {
  router.get(TRANSLATIONS_PATH_PATTERN, (req, state) => table(req, state, false));
  router.get(TRANSLATIONS_ENVELOPE_PATH_PATTERN, (req, state) => table(req, state, true));
}
