// Build settings of the phone bundles: the same names the web build reads, from `.env`
// and then the process environment. A phone has no origin to resolve a relative address
// against, so addresses have no default here; a setting that holds a secret never has one.
const fs = require('node:fs');
const path = require('node:path');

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
];

const DEFAULTS = { APP_TYPE: 'driver', SENTRY_ENV: 'production' };

/** `KEY=value` lines of a `.env` file; quotes around a value are dropped. */
function parseEnvFile(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

function phoneSettings(root, env = process.env) {
  const file = path.join(root, '.env');
  const fromFile = fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
  const merged = { ...fromFile, ...env };
  const out = {};
  for (const key of KEYS) {
    const value = merged[key] ?? DEFAULTS[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

/** The addresses a phone cannot work without: the back end and the in-app web pages. */
const REQUIRED_ADDRESSES = ['API_URL', 'WEB_VIEW_URL'];

/** Those of the required addresses the settings lack (a phone has no default for them). */
function missingAddresses(settings) {
  return REQUIRED_ADDRESSES.filter((key) => !settings[key]);
}

/** The warning a bundle built without them prints; nothing when both are set. */
function missingAddressWarning(settings) {
  const missing = missingAddresses(settings);
  if (!missing.length) return undefined;
  return `phone bundle: ${missing.join(' and ')} not set (in .env or the environment): the application will not reach ${missing.length > 1 ? 'them' : 'it'}`;
}

/**
 * Writes the script that sets the settings before any module runs, and gives its path.
 * It lives under the repository so the bundler's file watcher sees it.
 */
function writeSettingsScript(root, env = process.env) {
  const dir = path.join(root, 'node_modules', '.cache', 'phone-build');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'buildSettings.js');
  const settings = phoneSettings(root, env);
  const warning = missingAddressWarning(settings);
  if (warning) console.warn(warning);
  const text = `global.__BUILD_CONFIG__ = ${JSON.stringify(settings)};\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

module.exports = { KEYS, REQUIRED_ADDRESSES, missingAddresses, missingAddressWarning, parseEnvFile, phoneSettings, writeSettingsScript };

// `node scripts/phone/settings.js --missing-addresses [root]`: the release builds (Gradle, the
// Xcode build phase) ask here which required addresses the bundle would lack, read from the
// same `.env` and environment as the bundle; the names are printed on one line, nothing when
// none is missing.
if (require.main === module) {
  const [flag, root = path.resolve(__dirname, '..', '..')] = process.argv.slice(2);
  if (flag !== '--missing-addresses') {
    console.error('usage: node scripts/phone/settings.js --missing-addresses [repository root]');
    process.exit(2);
  }
  const missing = missingAddresses(phoneSettings(root));
  if (missing.length) console.log(missing.join(' '));
}
