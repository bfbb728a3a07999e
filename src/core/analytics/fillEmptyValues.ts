/** A property value as the analytics service receives it. */
export type EventValue = string | number | null | readonly unknown[] | Record<string, unknown> | object;

export type EventProperties = Record<string, unknown>;

/** A record after normalisation: no flags and no missing values at the top level. */
export type NormalisedProperties = Record<string, EventValue>;

/**
 * Normalises event properties: a missing value becomes "", a flag "YES" or "NO";
 * everything else (null, numbers, lists, nested records) is kept as it is.
 * Only the top level is visited, so applying it twice changes nothing.
 */
export function fillEmptyValues(properties: EventProperties | null | undefined): NormalisedProperties {
  const out: NormalisedProperties = {};
  if (!properties || typeof properties !== 'object') return out;
  for (const key of Object.keys(properties)) {
    const value = properties[key];
    if (value === undefined) out[key] = '';
    else if (typeof value === 'boolean') out[key] = value ? 'YES' : 'NO';
    else out[key] = value as EventValue;
  }
  return out;
}
