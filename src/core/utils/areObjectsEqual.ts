/**
 * True when both records hold the identical value under every key of either
 * (no deep comparison: nested records must be the same object).
 */
export function areObjectsEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  const left = (a ?? {}) as Record<string, unknown>;
  const right = (b ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (left[key] !== right[key]) return false;
  }
  return true;
}
