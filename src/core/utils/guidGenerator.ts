// Four random hexadecimal digits; leading zeros kept.
const s4 = (): string =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

/**
 * A random 36-character identifier (8-4-4-4-12 lower-case hex) that tells a
 * mission's flexible-date slots apart. Not a standard UUID, not for secrets.
 */
export function guidGenerator(): string {
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}
