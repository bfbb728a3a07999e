/*
 * Checks how import requests are rewritten for the web build, first against a small alias list
 * made here, then against the list aliasedRequest uses when it is given none. A request that no
 * alias matches gives undefined.
 */
import path from 'node:path';
import { aliasedRequest, type WebAlias } from '../../../web/resolution';

/**
 * Order matters: the full path under kit must come before the bare kit, which would otherwise
 * match first and give /stubs/kit/dist/cjs/a.js.
 */
const aliases: WebAlias[] = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: 'kit/dist/cjs/a.js', replacement: 'kit/dist/a.js' },
  { find: 'kit', replacement: '/stubs/kit' },
];

describe('the web build aliases, as the Node loader applies them', () => {
  it.each([
    ['react-native', 'react-native-web'],
    // An exact pattern leaves a longer name alone.
    ['react-native-svg', undefined],
    ['kit/dist/cjs/a.js', 'kit/dist/a.js'],
    // A name matches itself and what lies below it, not a longer name; the first match wins.
    ['kit/other.js', '/stubs/kit/other.js'],
    ['kit', '/stubs/kit'],
    ['kitten', undefined],
    ['./local', undefined],
  ])('%s resolves as %s', (request, expected) => {
    expect(aliasedRequest(request, aliases)).toBe(expected);
  });

  it('sends the style helpers the animation kit asks for to what react-native-web ships', () => {
    const helper = aliasedRequest('react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js');
    // require.resolve throws when the file does not exist, so this also proves that the rewritten
    // path is really installed, beyond its spelling.
    expect(require.resolve(helper as string)).toMatch(/react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/);
    expect(aliasedRequest('react-native-web/dist/cjs/exports/StyleSheet/preprocess.js')).toBe(
      path.join(__dirname, '..', '..', '..', 'web', 'stubs', 'rnwStylePreprocess.ts'),
    );
  });

  it.each([
    ['@/core/request', 'src/core/request'],
    ['@/platform/storage', 'src/platform/storage'],
  ])('reads %s as %s, below the application sources', (request, expected) => {
    expect(aliasedRequest(request)).toBe(path.join(__dirname, '..', '..', '..', expected));
  });

  // The application prefix is "@/" with its slash; scoped packages and a lone "@" must not be
  // caught by it.
  it.each(['@noble/ciphers', '@react-navigation/native', '@'])('leaves the package %s alone', (request) => {
    expect(aliasedRequest(request)).toBeUndefined();
  });
});
