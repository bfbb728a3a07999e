/*
 * Builds the parameters of the input sheets for the driver's bank and business details. Each
 * exported function takes the translator, the stored record and a save function, describes one row
 * with its current value, and hands it to oneRowSheet, which adds the title and the save. Nothing
 * is stored or sent from here: the result is plain data for the input screen, and the caller's
 * save receives what the sheet collected.
 */
import type { LookupKey } from '@/core/texts';
import { validateFiscalCode, validateSIRETNumber } from '@/core/utils';
import { OptionTypes, type InputOption, type InputScreenParams, type InputScreenValues } from '@/ui/inputSheet';
import type { BankInformation, UserProfile } from '@/account/authState';
import { MAIN_ACTIVITIES, validateBIC, validateIBAN } from './bankRules';

/**
 * The translator is passed in, so these builders need no React hook and can be called from a press
 * handler.
 */
type T = (key: LookupKey) => string;
/** A sheet's save: a promise of false (or false) keeps the sheet open with its entries. */
type Save = (values: InputScreenValues) => unknown;

/** A sheet of one text row. */
function oneRowSheet(title: string, option: InputOption, onSave: Save, extra: Partial<InputScreenParams> = {}): InputScreenParams {
  // extra is spread last, so it can replace title, onSave or options as well as add settings such
  // as showCloseIcon.
  return { title, onSave, options: [option], ...extra };
}

/**
 * The one required text row without a validator: the name has to be filled in, but its form is not
 * checked.
 */
export const accountHolderSheet = (t: T, bank: BankInformation | undefined, onSave: Save) =>
  oneRowSheet(
    t('profile.accountHolder'),
    {
      key: 'accountHolder',
      type: OptionTypes.INPUT,
      label: t('profile.accountHolder'),
      placeholder: t('profile.firstNamePlaceholder'),
      required: true,
      errorMessage: t('profile.accountHolderErrorMessage'),
      testID: 'accountHolderInput',
      value: bank?.accountHolder ?? '',
    },
    onSave,
  );

/**
 * validateIBAN is handed over uncalled, so the sheet decides when to run it; the error message is
 * already translated when the sheet is built.
 */
export const ibanSheet = (t: T, bank: BankInformation | undefined, onSave: Save) =>
  oneRowSheet(
    t('profile.IBAN'),
    {
      key: 'iban',
      type: OptionTypes.INPUT,
      label: t('profile.IBAN'),
      placeholder: t('profile.IBANPlaceholder'),
      required: true,
      validator: validateIBAN,
      errorMessage: t('profile.IBANErrorMessage'),
      testID: 'ibanInput',
      value: bank?.iban ?? '',
    },
    onSave,
  );

/**
 * A missing bank record and a record without a BIC open the same way, because bank?.bic is
 * undefined in both cases and becomes an empty text.
 */
export const bicSheet = (t: T, bank: BankInformation | undefined, onSave: Save) =>
  oneRowSheet(
    t('profile.BIC'),
    {
      key: 'bic',
      type: OptionTypes.INPUT,
      label: t('profile.BIC'),
      placeholder: t('profile.BICPlaceholder'),
      required: true,
      validator: validateBIC,
      errorMessage: t('profile.BICErrorMessage'),
      testID: 'bicInput',
      value: bank?.bic ?? '',
    },
    onSave,
  );

/**
 * The picker offers translated labels but keeps the untranslated activity.value, so the stored
 * choice still matches its entry after a change of language.
 */
export const mainActivitySheet = (t: T, user: UserProfile, onSave: Save) =>
  oneRowSheet(
    t('profile.mainActivityTitle'),
    {
      key: 'professionEnum',
      type: OptionTypes.PICKER,
      label: t('profile.mainActivityTitle'),
      placeholder: t('profile.mainActivityPlaceholder'),
      data: MAIN_ACTIVITIES.map((activity) => ({ value: activity.value, label: t(activity.label) })),
      value: user.professionEnum ?? '',
    },
    onSave,
    { showCloseIcon: false },
  );

/**
 * The only text row here that is neither required nor validated.
 */
export const companySheet = (t: T, user: UserProfile, onSave: Save) =>
  oneRowSheet(
    t('profile.companyName'),
    {
      key: 'companyName',
      type: OptionTypes.INPUT,
      label: t('profile.companyName'),
      placeholder: t('profile.companyNamePlaceholder'),
      testID: 'companyNameInput',
      value: user.companyName ?? '',
    },
    onSave,
  );

/**
 * The texts are the SIREN ones, while the key, the stored field and the validator are the SIRET
 * ones; a save has to read siretNumber.
 */
export const sirenSheet = (t: T, user: UserProfile, onSave: Save) =>
  oneRowSheet(
    t('profile.SIRENNumber'),
    {
      key: 'siretNumber',
      type: OptionTypes.INPUT,
      label: t('profile.SIRENNumber'),
      placeholder: t('profile.SIRENNumberPlaceholder'),
      required: true,
      validator: validateSIRETNumber,
      errorMessage: t('profile.SIRENNumberError'),
      testID: 'siretNumberInput',
      value: user.siretNumber ?? '',
    },
    onSave,
  );

/**
 * Here the sheet title and the row label come from two different texts; the other sheets use one
 * text for both.
 */
export const fiscalCodeSheet = (t: T, user: UserProfile, onSave: Save) =>
  oneRowSheet(
    t('profile.codiceFiscaleNumber'),
    {
      key: 'fiscalCode',
      type: OptionTypes.INPUT,
      label: t('profile.yourCodiceFiscale'),
      placeholder: t('profile.codiceFiscaleNumberPlaceholder'),
      required: true,
      validator: validateFiscalCode,
      errorMessage: t('profile.codiceFiscaleNumberError'),
      testID: 'fiscalCodeInput',
      value: user.fiscalCode ?? '',
    },
    onSave,
  );
