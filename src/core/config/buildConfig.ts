/**
 * Settings carried by each build. The web build injects them from `.env` and the
 * process environment; Jest from its one test configuration. A setting that holds
 * a secret has no default.
 */
export interface BuildConfig {
  API_URL?: string;
  APP_TYPE?: string;
  WEB_VIEW_URL?: string;
  S3_BUCKET?: string;
  /** Address of the cloud object store that receives form uploads. */
  S3_URL?: string;
  GOOGLE_API_KEY?: string;
  /** Address of the places autocomplete and place-details service. */
  GOOGLE_PLACES_URL?: string;
  /** Page whose "Date" header is the reference clock. */
  CLOCK_CHECK_URL?: string;
  SENTRY_CLIENT_URL?: string;
  SENTRY_ENV?: string;
  FRAGMENT_WRITE_KEY?: string;
  /** Where the analytics client sends its batches. */
  ANALYTICS_URL?: string;
  PHRASE_DISTRIBUTION_ID?: string;
  PHRASE_SECRET?: string;
  /** Address of the over-the-air translation tables. */
  TRANSLATIONS_URL?: string;
  ZENDESK_URL?: string;
  ZENDESK_APP_ID?: string;
  ZENDESK_CLIENT_ID?: string;
  ZENDESK_IOS_KEY?: string;
  ZENDESK_ANDROID_KEY?: string;
  /** Registration web form for French and every language without its own. */
  SIGN_UP_URL_FR?: string;
  /** Registration web form for Italian. */
  SIGN_UP_URL_IT?: string;
  /** The operator's careers page in Germany, the sign-up of German drivers. */
  CAREERS_URL_DE?: string;
  /** Channel on which the web build receives push messages. */
  PUSH_URL?: string;
  /** Part of a login that marks a test account (non-production builds only); none when empty. */
  TEST_ACCOUNT_FRAGMENT?: string;
}

const injected: Record<string, string | undefined> = typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};

/** Read once at start; a change needs a new build. */
export const Config: Readonly<BuildConfig> = Object.freeze({ ...injected });
