/**
 * The service's French, Italian and German tables against the English table the app ships:
 * a key one of them lacks shows in English to that driver, a mistyped key is never shown,
 * and a text's placeholders and edge blanks must be the English one's (callers join pieces).
 */
import { en } from '../../src/core/texts/en';
import { UNSHIPPED_KEYS } from '../../src/core/texts/keys';
import { TRANSLATION_TABLES, type TextTable } from '../fixtures/translations';

type Node = string | { readonly [name: string]: Node };

/** Every text of a table as [dotted key, text]; a group is walked, never listed. */
function leaves(table: Node, prefix = ''): [string, string][] {
  if (typeof table === 'string') return [[prefix, table]];
  return Object.entries(table).flatMap(([name, value]) => leaves(value, prefix ? `${prefix}.${name}` : name));
}

/** What a text must carry over untouched: {{value}} placeholders, $t(key) references, markup tags. */
const tokens = (text: string): string[] => (text.match(/\{\{[^}]*\}\}|\$t\([^)]*\)|<\/?[A-Za-z0-9]+\s*\/?>/g) ?? []).sort();

/** Where the text starts and ends with a blank: pieces joined by callers keep their spacing. */
const edges = (text: string): string => `${/^\s/.test(text) ? 'blank' : 'text'}…${/\s$/.test(text) ? 'blank' : 'text'}`;

const english = new Map(leaves(en));
const languages = ['fr', 'it', 'de'] as const;

describe.each(languages)('the %s table', (lang) => {
  const table: TextTable = TRANSLATION_TABLES[lang];
  const texts = new Map(leaves(table));

  it('holds a text for every key of the English table and for the keys screens use beyond it', () => {
    const wanted = [...english.keys(), ...UNSHIPPED_KEYS];
    expect(wanted.filter((key) => typeof texts.get(key) !== 'string' || texts.get(key) === '')).toEqual([]);
  });

  it('holds no key the application never looks up', () => {
    const known = new Set<string>([...english.keys(), ...UNSHIPPED_KEYS]);
    expect([...texts.keys()].filter((key) => !known.has(key))).toEqual([]);
  });

  it('keeps the placeholders, markup and edge blanks of each English text', () => {
    const differing = [...english].flatMap(([key, source]) => {
      const text = texts.get(key);
      if (text === undefined) return [];
      const problems: string[] = [];
      if (tokens(text).join(' ') !== tokens(source).join(' '))
        problems.push(`${key}: placeholders ${tokens(text).join(' ') || 'none'} instead of ${tokens(source).join(' ') || 'none'}`);
      if (edges(text) !== edges(source)) problems.push(`${key}: ${edges(text)} instead of ${edges(source)}`);
      return problems;
    });
    expect(differing).toEqual([]);
  });
});

describe('the check of placeholders', () => {
  it.each([
    ['a missing placeholder', 'Bonjour', 'Hello {{name}}'],
    ['a renamed placeholder', 'Bonjour {{nom}}', 'Hello {{name}}'],
    ['a dropped reference', 'Annuler', '$t(common.cancel)'],
    ['a dropped tag', 'gras', '<b>bold</b>'],
  ])('tells %s', (_label, text, source) => {
    expect(tokens(text)).not.toEqual(tokens(source));
  });

  it('accepts the same placeholders in another order', () => {
    expect(tokens('{{b}} puis {{a}}')).toEqual(tokens('{{a}} then {{b}}'));
  });
});
