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
  return (value) => {
    const seen = caseSensitive ? value : value.toLowerCase();
    if (seen.length < needed) return false;
    left.set(counts);
    let shared = 0;
    for (let i = 0; i < seen.length; i += 1) {
      const at = codes.indexOf(seen.charCodeAt(i));
      if (at >= 0 && left[at] > 0) {
        left[at] -= 1;
        shared += 1;
        if (shared >= needed) return true;
      }
    }
    return false;
  };
}

type Found = ReturnType<typeof Fuse.config.getFn>;

/**
 * Fuse's search of `text` over `items` with `options`, giving what Fuse itself gives:
 * the same matches, scores and order. Texts that cannot match are kept out of its
 * index, so that only the others are scored (on thousands of records, most are not).
 */
export function fuzzySearch<T>(items: readonly T[], text: string, options: IFuseOptions<T>): FuseResult<T>[] {
  const mayHold = mayHoldPattern(text, options as IFuseOptions<unknown>);
  if (!mayHold) return new Fuse(items, options).search(text);
  const read = options.getFn ?? Fuse.config.getFn;
  const kept = (value: unknown) => typeof value !== 'string' || mayHold(value);
  const getFn = (item: T, path: string | string[]): Found => {
    const value = read(item, path) as unknown;
    if (typeof value === 'string') return (mayHold(value) ? value : undefined) as Found;
    if (!Array.isArray(value)) return value as Found;
    // A path through a list gives its texts, bare or as { v: text, i: position }.
    return value.filter((entry) => kept(entry !== null && typeof entry === 'object' ? (entry as { v?: unknown }).v : entry)) as unknown as Found;
  };
  return new Fuse(items, { ...options, getFn }).search(text);
}
