/*
 * Checks the plain functions behind the web view screen with tables of inputs, without rendering
 * anything. They cover the two directions of trust: which addresses may be opened, judged by
 * origin against the build's settings, and which messages of a loaded page are acted on. Address
 * resolving is passed in as a function, so each test supplies a simple one of its own.
 */
import {
  decidePageMessage,
  IN_APP_MARKER,
  operatorPageAddress,
  operatorPageOrigins,
  originOf,
  parsePageMessage,
  purchaseConditionsAddress,
  webViewPageAddress,
} from '..';

const OPERATOR = ['https://web.korvani.example', 'https://join.korvani.example'];
const PAGE = 'https://web.korvani.example/a/signup';

describe('webViewPageAddress', () => {
  it.each([
    ['https://web.korvani.example/signup', `https://web.korvani.example/signup?${IN_APP_MARKER}=true`],
    ['https://web.korvani.example/reset?token=abc', `https://web.korvani.example/reset?token=abc&${IN_APP_MARKER}=true`],
    ['https://web.korvani.example/reset?', `https://web.korvani.example/reset??${IN_APP_MARKER}=true`],
  ])('%s becomes %s', (uri, address) => {
    expect(webViewPageAddress(uri)).toBe(address);
  });
});

describe('parsePageMessage', () => {
  it.each([
    ['CHANGE_LANGUAGE__it', { type: 'CHANGE_LANGUAGE', value: 'it' }],
    ['CHANGE_LANGUAGE', { type: 'CHANGE_LANGUAGE', value: undefined }],
    ['ACC_DELETED__42__extra', { type: 'ACC_DELETED', value: '42' }],
    ['', { type: '', value: undefined }],
  ])('%p', (text, parts) => {
    // Only the piece between the first and second "__" is the value, so "ACC_DELETED__42__extra"
    // gives "42". toEqual treats an undefined value like an absent key.
    expect(parsePageMessage(text)).toEqual(parts);
  });
});

describe('decidePageMessage', () => {
  it.each([
    ['ACC_DELETED', { action: 'logout' }],
    ['ACC_DELETED__anything', { action: 'logout' }],
    ['CHANGE_LANGUAGE__it', { action: 'changeLanguage', language: 'it' }],
    ['CHANGE_LANGUAGE__de', { action: 'changeLanguage', language: 'de' }],
    ['OPEN_CONDITIONS__purchase', { action: 'purchaseConditions' }],
    ['whatever text', { action: 'purchaseConditions' }],
  ])('from an operator page, %p gives %p', (text, decision) => {
    expect(decidePageMessage(text, PAGE, OPERATOR)).toEqual(decision);
  });

  // The language must match exactly, so "EN" is refused. A language message with a missing or
  // unknown value is ignored and does not fall through to the purchase conditions, as other
  // unknown texts do.
  it.each(['CHANGE_LANGUAGE', 'CHANGE_LANGUAGE__', 'CHANGE_LANGUAGE__es', 'CHANGE_LANGUAGE__EN', 'CHANGE_LANGUAGE__<script>'])(
    'ignores %p: only "en", "fr", "it" and "de" are taken',
    (text) => {
      expect(decidePageMessage(text, PAGE, OPERATOR).action).toBe('ignore');
    },
  );

  // An origin counts as a whole: another scheme, another port or a longer host is a different
  // page. "null" is what a document without an origin of its own reports.
  it.each([
    'https://evil.example/a',
    'https://web.korvani.example.evil.example/',
    'http://web.korvani.example/a',
    'https://web.korvani.example:8443/a',
    'null',
    '',
  ])('ignores every message of a page at %p', (pageUrl) => {
    // One text for each action, so the origin check is shown to apply to all three.
    for (const text of ['ACC_DELETED', 'CHANGE_LANGUAGE__fr', 'OPEN']) {
      expect(decidePageMessage(text, pageUrl, OPERATOR).action).toBe('ignore');
    }
  });
});

describe('operatorPageOrigins', () => {
  it('takes the origins of the web and sign-up settings that are set, relative ones made full', () => {
    const config = {
      WEB_VIEW_URL: '/web',
      SIGN_UP_URL_FR: 'https://Join.korvani.example/fr',
      SIGN_UP_URL_IT: 'https://join.korvani.example/it',
      CAREERS_URL_DE: '',
      API_URL: 'https://api.example',
    };
    const resolve = (uri: string) => (uri.startsWith('/') ? `http://127.0.0.1:8080${uri}` : uri);
    // "/web" is first made full by resolve. The two sign-up settings share one origin once the
    // host is in lower case, so it appears once; the empty setting and the API address add
    // nothing.
    expect(operatorPageOrigins(config, resolve, true)).toEqual(['http://127.0.0.1:8080', 'https://join.korvani.example']);
    // A phone's release build: plain http pages are never the operator's.
    expect(operatorPageOrigins(config, resolve, false)).toEqual(['https://join.korvani.example']);
    // Allowing plain http does not admit other schemes.
    expect(operatorPageOrigins({ WEB_VIEW_URL: 'ftp://web.korvani.example/' }, resolve, true)).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['https://web.korvani.example/reset?token=abc', `https://web.korvani.example/reset?token=abc&${IN_APP_MARKER}=true`],
    ['HTTPS://Web.Korvani.Example/a', `HTTPS://Web.Korvani.Example/a?${IN_APP_MARKER}=true`],
    ['/web/signup', `https://web.korvani.example/web/signup?${IN_APP_MARKER}=true`],
    ['https://elsewhere.example/reset', undefined],
    ['https://web.korvani.example.elsewhere.example/', undefined],
    ['https://web.korvani.example@elsewhere.example/', undefined],
    ['http://web.korvani.example/a', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
    ['blob:https://web.korvani.example/1d2e', undefined],
    ['//elsewhere.example/a', undefined],
    ['', undefined],
  ])('operatorPageAddress(%p) is %p', (uri, address) => {
    // Leaves "//elsewhere.example/a" as it is, since two slashes name a host and not a path;
    // without a scheme it has no origin and is refused.
    const resolve = (value: string) => (value.startsWith('/') && !value.startsWith('//') ? `https://web.korvani.example${value}` : value);
    // The origin is compared without regard to case, yet the address returned keeps its own
    // spelling. In the "@" row the real host is what follows the sign, so it is refused.
    expect(operatorPageAddress(uri, ['https://web.korvani.example'], resolve)).toBe(address);
  });

  it.each([
    ['https://a.example:8080/x?y#z', 'https://a.example:8080'],
    ['/web', undefined],
    ['', undefined],
  ])('originOf(%p) is %p', (address, origin) => {
    // A full address is cut after its port; a relative or empty one has no origin.
    expect(originOf(address)).toBe(origin);
  });
});

describe('purchaseConditionsAddress', () => {
  it.each([
    [{ contentInBase64: 'JVBERi0x' }, 'data:application/pdf;base64,JVBERi0x'],
    [{ contentInBase64: '' }, undefined],
    [{}, undefined],
    [{ contentInBase64: 12 }, undefined],
    [null, undefined],
    ['', undefined],
  ])('%p gives %p', (answer, address) => {
    // Only a non-empty string makes a document; a number, a null answer or a bare string gives
    // undefined without throwing.
    expect(purchaseConditionsAddress(answer)).toBe(address);
  });
});
