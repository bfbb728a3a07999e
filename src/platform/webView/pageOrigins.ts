// Scheme and host (with port) of a full address.
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

/** "scheme://host[:port]" of a full address, lower case; nothing for a relative or malformed one, nor for data:, javascript: or blob: addresses. */
export function originOf(address: string | undefined): string | undefined {
  const match = address ? ORIGIN.exec(address.trim()) : null;
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether a full address is a page of one of `origins` (each "scheme://host[:port]", lower case). */
export function isPageOfOrigins(address: string | undefined, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}
