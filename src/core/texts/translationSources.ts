import type { BackendModule } from 'i18next';

import { countTexts, type OtaTranslationsClient, type TranslationTable } from '@/platform/translations';
import { en } from './en';

/** One place texts can come from; yields nothing when it has no table for the language. */
export interface TranslationSource {
  name: string;
  read(language: string): Promise<TranslationTable | undefined>;
}

function devLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[translations] ${message}`);
}

/** The tables of the over-the-air service, through its client. */
export function overTheAirSource(client: OtaTranslationsClient): TranslationSource {
  return { name: 'over-the-air', read: (language) => client.getTranslations(language) };
}

/** The English table that ships with the application; nothing for any other language. */
export const packagedSource: TranslationSource = {
  name: 'packaged',
  read: async (language) => (language === 'en' ? (en as unknown as TranslationTable) : undefined),
};

/**
 * Tries the sources in order for a language and takes the first table that holds at
 * least one text. When none does, the language is settled without texts for this run
 * (lookups fall back to English key by key) rather than failed, so nothing retries it.
 */
async function readFromChain(sources: readonly TranslationSource[], language: string): Promise<TranslationTable> {
  for (const source of sources) {
    try {
      const table = await source.read(language);
      if (table && countTexts(table) > 0) return table;
    } catch (error) {
      devLog(`${source.name} source failed for "${language}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return {};
}

/** `over` laid on `base`, group by group: texts of `over` win. */
function overlay(base: TranslationTable, over: TranslationTable): TranslationTable {
  const out: TranslationTable = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const under = out[name];
    out[name] = typeof value === 'object' && typeof under === 'object' ? overlay(under, value) : value;
  }
  return out;
}

/**
 * The chain as the translation framework's loading module. The English table that
 * ships with the application stays under a delivered English one, so that a text the
 * service's table lacks still shows in English rather than as its key.
 */
export function createChainBackend(sources: readonly TranslationSource[]): BackendModule {
  const read = async (language: string): Promise<TranslationTable> => {
    const table = await readFromChain(sources, language);
    return language === 'en' ? overlay(en as unknown as TranslationTable, table) : table;
  };
  return {
    type: 'backend',
    callbackApi: false,
    init() {},
    read: read as unknown as BackendModule['read'],
  };
}
