import { dayjs } from '@/core/dates';

import type { UserAddress } from '@/account/authState';

/** What the new-address sheet hands back. */
export interface NewAddressRecord {
  name?: unknown;
  address?: unknown;
  location?: UserAddress['location'];
  [key: string]: unknown;
}

/**
 * The named addresses once `record` is added: an entry of the same name takes the new
 * fields in place, otherwise the address is appended. A profile without a list counts as
 * having an empty one. Undefined when the record lacks a picked place (nothing to save).
 */
export function addNamedAddress(addresses: readonly UserAddress[] | null | undefined, record: NewAddressRecord): UserAddress[] | undefined {
  if (!record?.address || !record.location) return undefined;
  const list = Array.isArray(addresses) ? addresses : [];
  let matched = false;
  const next = list.map((entry) => {
    if (entry?.name !== record.name) return entry;
    matched = true;
    return { ...entry, ...record };
  });
  if (!matched) next.push({ name: record.name as string, address: record.address as string, location: record.location });
  return next;
}

/** The birth date as the row shows it ("3 March 1990"), in the phone's time zone; empty when unknown or unreadable. */
export function formatBirthDate(birthDate: unknown, language: string): string {
  if (typeof birthDate !== 'string' || birthDate === '') return '';
  const date = dayjs(birthDate);
  return date.isValid() ? date.locale(language).format('D MMMM YYYY') : '';
}

/** The stored value of the shift alert flag that hides the alert. */
export const SHIFT_ALERT_KEY = '@profile.showAlertMessage';

/** The alert shows until the driver has closed it once on this phone. */
export const isShiftAlertVisible = (stored: string | undefined): boolean => stored !== 'true';
