import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

/** The longest pattern Fuse searches in one piece; a longer one is cut into pieces scored apart. */
const WHOLE_PATTERN_MAX = 32;

/**
 * Whether a text may hold the pattern within the errors the threshold allows. Fuse
 * scores a match as its errors over the pattern's length (plus a distance share unless
 * the location is ignored), so a text within k errors of the pattern shares at least
 * length − k of the pattern's characters with it: one with fewer is never a match.
 * Undefined when every text passes (a long pattern, or a threshold that allows as many
 * errors as the pattern has characters).
 */
function mayHoldPattern(text: string, options: IFuseOptions<unknown>): ((value: string) => boolean) | undefined {
  if (options.useExtendedSearch || options.useTokenSearch || options.ignoreDiacritics) return undefined;
  const caseSensitive = options.isCaseSensitive ?? Fuse.config.isCaseSensitive;
  const pattern = caseSensitive ? text : text.toLowerCase();
  const length = pattern.length;
  if (length === 0 || length > WHOLE_PATTERN_MAX) return undefined;
  const threshold = options.threshold ?? Fuse.config.threshold;
  // The errors Fuse accepts, reckoned as it reckons them.
  let errors = 0;
  while (errors + 1 <= length && (errors + 1) / length <= threshold) errors += 1;
  const needed = length - errors;
  if (needed <= 0) return undefined;
  const codes: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i < length; i += 1) {
    const code = pattern.charCodeAt(i);
    const at = codes.indexOf(code);
    if (at < 0) {
      codes.push(code);
      counts.push(1);
    } else counts[at] += 1;
  }
  const left = new Int32Array(codes.length);
  /** Counts the pattern's characters in `seen`; with `lowerAscii`, capitals A to Z count as small letters. */
  const shares = (seen: string, lowerAscii: boolean): boolean => {
    left.set(counts);
    let shared = 0;
    for (let i = 0; i < seen.length; i += 1) {
      let code = seen.charCodeAt(i);
      if (lowerAscii && code >= 65 && code <= 90) code += 32;
      const at = codes.indexOf(code);
      if (at >= 0 && left[at] > 0) {
        left[at] -= 1;
        shared += 1;
        if (shared >= needed) return true;
      }
    }
    return false;
  };
  // Fuse lowers the whole text; for a text of plain ASCII that is lowering each capital.
  const ascii = (value: string) => {
    for (let i = 0; i < value.length; i += 1) if (value.charCodeAt(i) > 0x7f) return false;
    return true;
  };
  return (value) => {
    if (caseSensitive) return value.length >= needed && shares(value, false);
    if (ascii(value)) return value.length >= needed && shares(value, true);
    const seen = value.toLowerCase();
    return seen.length >= needed && shares(seen, false);
  };
}

type Key<T> = NonNullable<IFuseOptions<T>['keys']>[number];
type Read = (item: unknown) => unknown;

/** The weight and reading of one of Fuse's keys (a name, a path, or a record naming them), as Fuse reads it. */
function keyReading<T>(key: Key<T>, options: IFuseOptions<T>): { name: string | string[]; weight?: number; read: Read } {
  const named =
    typeof key === 'string' || Array.isArray(key)
      ? { name: key as string | string[] }
      : (key as { name: string | string[]; weight?: number; getFn?: (item: T) => unknown });
  const path = Array.isArray(named.name) ? named.name : named.name.split('.');
  const own = 'getFn' in named && typeof named.getFn === 'function' ? (named.getFn as Read) : undefined;
  const read =
    own ??
    (options.getFn ? (item: unknown) => (options.getFn as (item: unknown, path: string[]) => unknown)(item, path) : plainReading(path));
  return { name: named.name, weight: 'weight' in named ? named.weight : undefined, read };
}

/**
 * Fuse's own reading of a path, walked directly when it leads through records to a text
 * (the usual case, without the lists Fuse's reader builds for each call); any other
 * value (a list on the way, a number, a record) is left to Fuse's reader.
 */
function plainReading(path: string[]): Read {
  const getFn = Fuse.config.getFn as (item: unknown, path: string[]) => unknown;
  return (item) => {
    let value: unknown = item;
    for (const step of path) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return getFn(item, path);
      value = (value as Record<string, unknown>)[step];
      if (value === undefined || value === null) return undefined;
    }
    return typeof value === 'string' ? value : getFn(item, path);
  };
}

/** How many texts of a key are judged before deciding whether remembering the judgements pays. */
const SAMPLE = 256;

/**
 * `mayHold` remembering what it said of each text, as long as the key's texts come back
 * (kinds, towns, titles); for a key whose texts are nearly all new (references, plates)
 * it stops remembering after a sample, which would only fill a map.
 */
function remembering(mayHold: (value: string) => boolean): (value: string) => boolean {
  let said: Map<string, boolean> | undefined = new Map();
  let asked = 0;
  let again = 0;
  return (value) => {
    if (!said) return mayHold(value);
    asked += 1;
    const known = said.get(value);
    if (known !== undefined) {
      again += 1;
      return known;
    }
    const may = mayHold(value);
    said.set(value, may);
    if (asked === SAMPLE && again < SAMPLE / 4) said = undefined;
    return may;
  };
}

/** The least exponent a key's scores are raised to for which `oneKeySearch` is taken. */
const LEAST_EXPONENT = 1e-6;

/**
 * Fuse's search over the texts one key kept, run as a search of a list of bare texts,
 * when that gives the order Fuse gives over the records; undefined when it may not.
 *
 * With the location ignored, a text's own score is 0 (the pattern itself), 0.001 (the
 * pattern inside it) or its errors over the pattern's length: any two differ by a factor
 * of at least 32/31. A record that matches through one key only scores that score raised
 * to the key's share of the weights times the text's norm; a bare text scores it raised to
 * its norm alone. With one norm for every text, both are the same increasing function of
 * the text's score for every text (a floor of 10⁻⁶ on the exponents keeps the factor far
 * above rounding), so both sort alike, equal scores by position, and Fuse's sort of the
 * bare texts is its sort of the records. Fuse's scores and matches would differ: not with
 * those asked for, nor with a sort of the caller's own.
 */
function oneKeySearch(texts: string[], text: string, options: IFuseOptions<unknown>, share: number): FuseResult<string>[] | undefined {
  const located = !(options.ignoreLocation ?? Fuse.config.ignoreLocation);
  if (located || options.includeScore || options.includeMatches || options.sortFn) return undefined;
  const { keys: _keys, getFn: _getFn, ...rest } = options;
  const fuse = new Fuse(texts, rest as IFuseOptions<string>);
  const { records } = fuse.getIndex();
  const norm = records.length > 0 ? records[0].n : undefined;
  if (norm === undefined || records.some((record) => record.n !== norm)) return records.length === 0 ? [] : undefined;
  const exponent = options.ignoreFieldNorm ? 1 : norm;
  if (exponent < LEAST_EXPONENT || share * exponent < LEAST_EXPONENT) return undefined;
  return fuse.search(text);
}

/**
 * Fuse's search of `text` over `items` with `options`, giving what Fuse itself gives:
 * the same matches, scores and order. Each key's text is read once and kept only when it
 * may hold the pattern (a text that comes back is judged once); Fuse then scores only the
 * items that kept a text, from those texts, with the same keys and weights, or, when a
 * single key kept bare texts, those texts alone (`oneKeySearch`). On thousands of records
 * most texts cannot match, and Fuse's own reading and indexing of them was most of its time.
 */
export function fuzzySearch<T>(items: readonly T[], text: string, options: IFuseOptions<T>): FuseResult<T>[] {
  const mayHold = text.trim() === '' ? undefined : mayHoldPattern(text, options as IFuseOptions<unknown>);
  const keys = options.keys ?? [];
  // A blank text gives every item, and a list of bare texts has no keys: Fuse alone.
  if (!mayHold || keys.length === 0) return new Fuse(items, options).search(text);
  const readings = keys.map((key) => keyReading(key, options));
  const judges = readings.map(() => remembering(mayHold));
  // Key by key, the positions of the items that kept something at that key and what they kept.
  const places: number[][] = [];
  const values: unknown[][] = [];
  // Whether a key kept anything but a bare text.
  let onlyTexts = true;
  readings.forEach(({ read }, at) => {
    const judge = judges[at];
    const kept: number[] = [];
    const keptValues: unknown[] = [];
    for (let index = 0; index < items.length; index += 1) {
      const value = read(items[index]);
      if (value === undefined || value === null) continue;
      if (typeof value === 'string') {
        if (!judge(value)) continue;
      } else if (Array.isArray(value)) {
        // A path through a list gives its texts, bare or as { v: text, i: position }; a text
        // left out leaves a gap, which Fuse skips, so a bare text keeps its position.
        let any = false;
        const some = value.map((entry) => {
          const entryText: unknown = entry !== null && typeof entry === 'object' ? (entry as { v?: unknown }).v : entry;
          if (typeof entryText === 'string' && !judge(entryText)) return undefined;
          if (entry !== undefined) any = true;
          return entry;
        });
        if (!any) continue;
        onlyTexts = false;
        kept.push(index);
        keptValues.push(some);
        continue;
      } else onlyTexts = false;
      kept.push(index);
      keptValues.push(value);
    }
    places.push(kept);
    values.push(keptValues);
  });
  const giveBack = <R>(results: FuseResult<R>[], origins: number[]): FuseResult<T>[] =>
    results.map((result) => {
      // Fuse's results are its own new records: each is given back its item and place.
      const found = result as unknown as FuseResult<T>;
      found.refIndex = origins[result.refIndex];
      found.item = items[found.refIndex];
      return found;
    });
  const keeping = places.filter((kept) => kept.length > 0).length;
  if (keeping === 0) return [];
  let origins: number[];
  if (keeping === 1) {
    const at = places.findIndex((kept) => kept.length > 0);
    origins = places[at];
    if (onlyTexts) {
      const weights = readings.map(({ weight }) => weight ?? 1);
      const share = weights[at] / weights.reduce((sum, weight) => sum + weight, 0);
      const found = oneKeySearch(values[at] as string[], text, options as IFuseOptions<unknown>, share);
      if (found) return giveBack(found, origins);
    }
  }
  // The items that kept something, in their order, each with a row of what it kept by key.
  const rowOf = new Int32Array(items.length).fill(-1);
  for (const kept of places) for (const index of kept) rowOf[index] = 0;
  origins = [];
  for (let index = 0; index < items.length; index += 1) {
    if (rowOf[index] < 0) continue;
    rowOf[index] = origins.length;
    origins.push(index);
  }
  const rows = origins.map(() => new Array<unknown>(readings.length));
  places.forEach((kept, at) =>
    kept.forEach((index, nth) => {
      rows[rowOf[index]][at] = values[at][nth];
    }),
  );
  const textKeys = readings.map(({ name, weight }, at) => ({
    name,
    ...(weight !== undefined ? { weight } : {}),
    getFn: (row: unknown[]) => row[at] as string,
  }));
  const { getFn: _readBefore, ...rest } = options;
  return giveBack(new Fuse(rows, { ...(rest as IFuseOptions<unknown[]>), keys: textKeys }).search(text), origins);
}
