/*
 * Fixes what the bundle checks say about the list of source paths that went into a phone bundle.
 * checkPhoneKinds gets the paths, the repository root and the names of the kinds to look for;
 * checkCountryNames gets the paths alone. The cases use made-up paths below /repo and compare
 * whole results, so the wording and the order of the messages count too.
 */
import { checkCountryNames, checkPhoneKinds } from '../bundleCheck';

const root = '/repo';
const at = (...files: string[]) => files.map((f) => `${root}/${f}`);

describe('checkPhoneKinds', () => {
  it.each([
    ['the phone file alone', at('src/platform/network/index.native.ts', 'src/platform/network/types.ts'), [], []],
    ['an Android file', at('src/platform/network/index.android.ts'), [], []],
    ['a component phone file', at('src/platform/network/index.native.tsx'), [], []],
    [
      'the stand-in beside the phone file',
      at('src/platform/network/index.native.ts', 'src/platform/network/index.ts'),
      ['network carries its in-memory stand-in (index.ts)'],
      [],
    ],
    [
      'the stand-in alone',
      at('src/platform/network/index.ts'),
      ['network does not come from its phone file', 'network carries its in-memory stand-in (index.ts)'],
      [],
    ],
    [
      'a helper of the kind without its phone file',
      at('src/platform/network/helper.ts'),
      ['network does not come from its phone file'],
      [],
    ],
    ['nothing of the kind', at('src/platform/other/index.ts', 'node_modules/x/src/platform/network/index.ts'), [], ['network']],
    [
      'the web file, which a phone bundle never takes',
      at('src/platform/network/index.web.ts'),
      ['network does not come from its phone file'],
      [],
    ],
  ])('%s', (_name, sources, problems, unused) => {
    expect(checkPhoneKinds(sources, root, ['network'])).toEqual({ problems, unused });
  });
});

describe('checkCountryNames', () => {
  const lib = (...files: string[]) => files.map((f) => `${root}/node_modules/i18n-iso-countries/${f}`);
  const four = lib('index.js', 'langs/de.json', 'langs/en.json', 'langs/fr.json', 'langs/it.json');
  it.each([
    ['the four tables', four, []],
    ['a fifth table', [...four, ...lib('langs/es.json')], ['country names of 1 language beyond de, en, fr, it (es)']],
    [
      'the entry that loads them all',
      [...four, ...lib('entry-node.js')],
      ['the country names come through the entry that loads every language'],
    ],
    ['a missing table', lib('index.js', 'langs/de.json', 'langs/en.json', 'langs/fr.json'), ['no country names in it']],
  ])('%s', (_name, sources, problems) => {
    // The set has to be complete: with it.json left out, three tables are present and the result
    // is still 'no country names in it'. A further table is counted and named by its code, here
    // es.
    expect(checkCountryNames(sources)).toEqual(problems);
  });
});
