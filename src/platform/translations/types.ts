/** A nested table of texts: inner nodes are groups, leaves are texts. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

/** What the over-the-air client is created with, in the service's own terms. */
export interface OtaClientSettings {
  /** The distribution the tables are published under. */
  distributionId: string;
  /** Environment secret; sent in a header, never logged or stored. */
  secret: string;
  /** Version text of the installed application. */
  appVersion: string;
  /** The service's identifier of the table format. */
  format: string;
  /** Address of the service; a language's table is at `<url>/<lang>`. */
  url?: string;
  /** Time limit of the first request of a language, in ms. */
  shortTimeoutMs?: number;
  /** Time limit of the background request sent after a failure, in ms. */
  longTimeoutMs?: number;
}

/** One request of a language's table. */
export interface OtaRequest {
  lang: string;
  timeoutMs: number;
  /** The version of the cached table, when there is one. */
  cachedVersion?: string;
  /** ISO time of the last successful update, when there was one. */
  lastUpdate?: string;
  installationId: string;
  /** True for the background request sent after a failure. */
  background: boolean;
}

export type OtaAnswer = { kind: 'table'; table: TranslationTable; version?: string } | { kind: 'unchanged' };

/** Carries one request to the service; rejects on any failure (time limit, network, status). */
export type OtaTransport = (request: OtaRequest, settings: OtaClientSettings) => Promise<OtaAnswer>;

export interface OtaTranslationsClient {
  /**
   * The table of `lang`: asks the service within the short time limit, keeps what it
   * answers, and yields the cached table (fresh or from an earlier run), or undefined
   * when there is none. A failed request is sent again in the background with a
   * longer limit; that one only fills the cache. Never rejects.
   */
  getTranslations(lang: string): Promise<TranslationTable | undefined>;
  /** Resolves once every background request started so far has settled (for tests). */
  idle(): Promise<void>;
}

/** The kind as code outside the platform layer sees it. */
export interface TranslationsPlatform {
  createOtaClient(settings: OtaClientSettings): OtaTranslationsClient;
  /** The phone's locale identifier ("fr_FR"), or undefined when the phone gives none. */
  getPhoneLocale(): string | undefined;
}
