/**
 * Build settings of the web build, from `.env` and the process environment.
 * Addresses default to the simulated back end on the same origin; a setting
 * that holds a secret has no default.
 */
const KEYS = [
  'API_URL',
  'APP_TYPE',
  'WEB_VIEW_URL',
  'S3_BUCKET',
  'S3_URL',
  'GOOGLE_API_KEY',
  'GOOGLE_PLACES_URL',
  'CLOCK_CHECK_URL',
  'SENTRY_CLIENT_URL',
  'SENTRY_ENV',
  'FRAGMENT_WRITE_KEY',
  'ANALYTICS_URL',
  'PHRASE_DISTRIBUTION_ID',
  'PHRASE_SECRET',
  'TRANSLATIONS_URL',
  'ZENDESK_URL',
  'ZENDESK_APP_ID',
  'ZENDESK_CLIENT_ID',
  'ZENDESK_IOS_KEY',
  'ZENDESK_ANDROID_KEY',
  'PUSH_URL',
  'TEST_ACCOUNT_FRAGMENT',
  'SIGN_UP_URL_FR',
  'SIGN_UP_URL_IT',
  'CAREERS_URL_DE',
  'UPDATE_LABEL',
] as const;

// Relative addresses resolve against the page's origin, where the simulated back end serves the build.
const DEFAULTS: Partial<Record<(typeof KEYS)[number], string>> = {
  API_URL: '/v2/driver',
  APP_TYPE: 'driver',
  WEB_VIEW_URL: '/web/',
  S3_BUCKET: 'korvani-driver-documents',
  S3_URL: '/__s3',
  GOOGLE_PLACES_URL: '/maps/api/place',
  CLOCK_CHECK_URL: '/clock',
  SENTRY_ENV: 'development',
  TRANSLATIONS_URL: '/ota',
  PUSH_URL: '/__push',
  SIGN_UP_URL_FR: '/web/sign-up/fr',
  SIGN_UP_URL_IT: '/web/sign-up/it',
  CAREERS_URL_DE: '/web/careers/de',
};

export function buildConfigFromEnv(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = env[key] ?? DEFAULTS[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
