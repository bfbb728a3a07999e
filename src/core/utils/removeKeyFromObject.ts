/** A shallow copy of the record without `key`. */
export function removeKeyFromObject<T extends object, K extends keyof T>(record: T, key: K): Omit<T, K>;
export function removeKeyFromObject<T extends object>(record: T, key: string): Partial<T>;
export function removeKeyFromObject(record: object, key: PropertyKey): object {
  const { [key]: _removed, ...rest } = (record ?? {}) as Record<PropertyKey, unknown>;
  return rest;
}
