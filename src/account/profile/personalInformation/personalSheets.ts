import type { ReactElement } from 'react';
import type { TranslationKey } from '@/core/texts';
import { validPhoneNumber } from '@/core/utils';
import { OptionTypes, type InputScreenParams, type InputScreenValues } from '@/ui/inputSheet';
import type { UserAddress, UserProfile } from '@/account/authState';

type T = (key: TranslationKey) => string;
/** A sheet's save: a promise of false (or false) keeps the sheet open with its entries. */
type Save = (values: InputScreenValues) => unknown;

/** First and last name, both required. */
export function nameSheet(t: T, user: UserProfile, onSave: Save): InputScreenParams {
  return {
    title: t('profile.pleaseEnterYourName'),
    onSave,
    options: [
      {
        key: 'firstName',
        type: OptionTypes.INPUT,
        label: t('profile.firstName'),
        placeholder: t('profile.firstNamePlaceholder'),
        required: true,
        errorMessage: t('profile.firstNameError'),
        testID: 'firstNameInput',
        value: user.firstName ?? '',
      },
      {
        key: 'lastName',
        type: OptionTypes.INPUT,
        label: t('profile.lastName'),
        placeholder: t('profile.lastNamePlaceholder'),
        required: true,
        errorMessage: t('profile.lastNameError'),
        testID: 'lastNameInput',
        value: user.lastName ?? '',
      },
    ],
  };
}

/** The instant the birth-date wheel opens on: the stored birth date, or `now` when there is none or it cannot be read. */
function birthDateStart(stored: unknown, now: Date): Date {
  if (typeof stored !== 'string' || stored === '') return new Date(now.getTime());
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? new Date(now.getTime()) : date;
}

/**
 * The birth date the sheet hands back, as the profile holds it: a date-time text.
 * An untouched wheel hands back its starting date object.
 */
export function birthDateEntry(entry: unknown): string | undefined {
  if (entry instanceof Date) return Number.isNaN(entry.getTime()) ? undefined : entry.toISOString();
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** The date wheel, on the stored birth date or now. */
export function birthDateSheet(t: T, user: UserProfile, onSave: Save, now: Date = new Date()): InputScreenParams {
  return {
    title: t('profile.selectYourDateOfBirth'),
    onSave,
    // The wheel is drawn for a date object only.
    options: [{ key: 'birthDate', type: OptionTypes.DATE, label: t('profile.birthDate'), value: birthDateStart(user.birthDate, now) }],
  };
}

export function phoneSheet(t: T, user: UserProfile, onSave: Save): InputScreenParams {
  return {
    title: t('profile.pleaseEnterYourPhoneNumber'),
    onSave,
    options: [
      {
        key: 'phoneNumber',
        type: OptionTypes.PHONE,
        label: t('profile.phoneNumber'),
        placeholder: t('profile.phoneNumberPlaceholder'),
        keyboardType: 'phone-pad',
        required: true,
        errorMessage: t('profile.phoneNumberError'),
        validator: validPhoneNumber,
        value: user.phoneNumber ?? '',
      },
    ],
  };
}

export function principalAddressSheet(t: T, user: UserProfile, onSave: Save): InputScreenParams {
  return {
    title: t('profile.pleaseEnterYourAddress'),
    onSave,
    options: [
      {
        key: 'address',
        type: OptionTypes.ADDRESS,
        label: t('profile.address'),
        placeholder: t('profile.addressPlaceholder'),
        required: true,
        errorMessage: t('profile.addressError'),
        testID: 'addressInput',
        value: user.address ?? '',
      },
    ],
  };
}

/** A named address can only be deleted here: both rows are disabled and the sheet has no Save. */
export function namedAddressSheet(t: T, entry: UserAddress, onDelete: () => void): InputScreenParams {
  return {
    title: entry.name,
    options: [
      {
        key: 'addressName',
        type: OptionTypes.INPUT,
        disabled: true,
        label: t('profile.addressName'),
        placeholder: t('profile.addressNamePlaceholder'),
        errorMessage: t('profile.addressNameError'),
        testID: 'addressNameInput',
        value: entry.name ?? '',
      },
      {
        key: 'address',
        type: OptionTypes.ADDRESS,
        disabled: true,
        label: t('profile.address'),
        placeholder: t('profile.addressPlaceholder'),
        errorMessage: t('profile.addressError'),
        testID: 'addressInput',
        value: entry,
        onDelete,
      },
    ],
  };
}

export function newAddressSheet(t: T, onSave: Save): InputScreenParams {
  return {
    title: t('profile.pleaseEnterYourAddress'),
    onSave,
    options: [
      {
        key: 'name',
        type: OptionTypes.INPUT,
        label: t('profile.addressName'),
        placeholder: t('profile.addressNamePlaceholder'),
        required: true,
        errorMessage: t('profile.addressNameError'),
        testID: 'addressNameInput',
        value: '',
      },
      {
        key: 'address',
        type: OptionTypes.ADDRESS,
        label: t('profile.address'),
        placeholder: t('profile.addressPlaceholder'),
        required: true,
        errorMessage: t('profile.addressError'),
        testID: 'addressInput',
        value: '',
      },
    ],
  };
}

export function shiftInformationSheet(t: T, renderIcon?: () => ReactElement | null): InputScreenParams {
  return {
    options: [
      {
        key: 'shiftAlertDescription',
        type: OptionTypes.TEXT,
        label: t('profile.shiftPreference'),
        description: t('profile.shiftsMessage'),
        renderIcon,
      },
    ],
  };
}
