import { crashReporting } from '@/platform/crashReporting';

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

/**
 * A value that may become one segment of a path or an object name: server texts
 * (mission references, document kinds) must not climb out of the mission's folder.
 */
export function isSafePathSegment(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value === '.') return false;
  return !value.includes('/') && !value.includes('\\') && !value.includes('..') && !hasControlCharacter(value);
}

/** Error of an operation refused for an unsafe path segment. */
export class UnsafePathError extends Error {
  constructor(what: string) {
    super(`Refused ${what}: not a plain file or folder name`);
    this.name = 'UnsafePathError';
  }
}

/**
 * Checks each named value; the first unsafe one is reported with a warning
 * breadcrumb and the check answers false.
 */
export function checkPathSegments(values: Record<string, unknown>, caller: string): boolean {
  for (const [what, value] of Object.entries(values)) {
    if (isSafePathSegment(value)) continue;
    crashReporting.addBreadcrumb({
      category: 'fileSystem',
      message: `${caller}: refused ${what} ${JSON.stringify(String(value ?? '')).slice(0, 80)}`,
      level: 'warning',
    });
    return false;
  }
  return true;
}

/** Like `checkPathSegments`, failing with `UnsafePathError` instead of answering false. */
export function assertPathSegments(values: Record<string, unknown>, caller: string): void {
  if (checkPathSegments(values, caller)) return;
  const bad = Object.entries(values).find(([, v]) => !isSafePathSegment(v));
  throw new UnsafePathError(bad ? bad[0] : 'path');
}
