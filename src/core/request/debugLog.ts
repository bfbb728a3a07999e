/**
 * Debug log of failures the driver need not see. Callers pass labels and
 * messages only, never configurations, headers, bodies or tokens.
 */
export function debugLog(label: string, message: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.debug(label, typeof message === 'string' ? message : String(message));
  }
}
