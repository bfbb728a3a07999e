import { en, type EnglishTable } from './en';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English table: a mistyped key fails the type check. */
export type TranslationKey = Leaves<EnglishTable>;

/**
 * Keys that screens look up although the English table lacks them: they show as the
 * key itself unless a language's table delivers them.
 */
export const UNSHIPPED_KEYS = ['common.edit', 'invoices.invoiceDownloadFailed', 'profile.mainActivityPlaceholder'] as const;
type UnshippedKey = (typeof UNSHIPPED_KEYS)[number];

/** What `translate` accepts. */
export type LookupKey = TranslationKey | UnshippedKey;

type Node = string | { readonly [name: string]: Node };

/** The text at `key` in `table` (the key split at "."), or undefined when it holds none. */
export function textAt(table: Node, key: string): string | undefined {
  let node: Node | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** True for a key of the English table: lets a key built at run time be looked up typed. */
export function isTranslationKey(key: string): key is TranslationKey {
  return textAt(en, key) !== undefined;
}
