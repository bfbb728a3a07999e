import { isValidBIC, isValidIBAN } from 'ibantools';

import type { TranslationKey } from '@/core/texts';
import type { BankInformation, UserProfile } from '@/account/authState';

/** An IBAN under ISO 13616 (country format and check digits), written without blanks in capitals. */
export function validateIBAN(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && value === value.toUpperCase() && !/\s/.test(value) && isValidIBAN(value);
}

/** A BIC under ISO 9362: 8 or 11 characters, bank, country and location codes, in capitals. */
export function validateBIC(value: unknown): boolean {
  return typeof value === 'string' && value === value.toUpperCase() && isValidBIC(value);
}

/** The main activities offered, in order (a stored `FREELANCE` is shown empty and not offered). */
export const MAIN_ACTIVITIES: readonly { value: string; label: TranslationKey }[] = [
  { value: 'UNEMPLOYED', label: 'profile.mainActivity.unemployed' },
  { value: 'CRAFT_MAN', label: 'profile.mainActivity.craftman' },
  { value: 'EMPLOYEE', label: 'profile.mainActivity.employee' },
  { value: 'OTHER', label: 'profile.mainActivity.other' },
  { value: 'RETIRED', label: 'profile.mainActivity.retired' },
  { value: 'STUDENT', label: 'profile.mainActivity.student' },
  { value: 'SELF_EMPLOYED', label: 'profile.mainActivity.selfEmployed' },
];

/** The text key of an offered activity, or undefined. */
export function mainActivityLabel(professionEnum: unknown): TranslationKey | undefined {
  return MAIN_ACTIVITIES.find((activity) => activity.value === professionEnum)?.label;
}

/** Zero-hour employees give an Italian tax code; every other driver a SIREN. */
export const isZeroHourEmployee = (user: UserProfile): boolean => user.driverContractProfile === 'ZERO_HOUR_EMPLOYEE';

/** The VAT box's patch: the opposite of the stored flag, a missing one counting as false. */
export function vatPatch(bank: BankInformation | undefined): Partial<BankInformation> {
  return { subjectToVAT: !(bank?.subjectToVAT === true) };
}

/**
 * The patch that gives the billing address up: laid over the profile it leaves the field
 * undefined, which the JSON body leaves out, so the server falls back to the principal address.
 */
export const BILLING_ADDRESS_REMOVAL: Partial<UserProfile> = { billingAddress: undefined };

/** The billing-address box is ticked while an address is stored or the driver has opened the field. */
export const isBillingAddressShown = (user: UserProfile, opened: boolean): boolean => Boolean(user.billingAddress) || opened;
