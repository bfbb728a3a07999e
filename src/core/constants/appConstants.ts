import { Appearance, Platform } from 'react-native';

import { Config } from '../config/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { CheckStepType } from './enums';

/*
 * Application-wide constants. Whatever depends on the phone or the build
 * (paths, version, build number, settings, colour scheme) is read once when
 * this module first loads and holds for the whole run.
 */

// ---------------------------------------------------------------- routes

export const rootScreens = {
  ROOT: 'Root',
  PROFILE: 'Profile',
  AUTHORIZATION: 'Authorization',
  HOME: 'MenuScreen',
  MODAL_SCREEN: 'ModalScreen',
  MODAL_BOTTOM_SHEET_SCREEN: 'ModalBottomSheetScreen',
  INITIALIZING: 'Initializing',
  WEB_VIEW_SCREEN: 'WebViewScreen',
  MISSION_EVALUATING: 'MissionEvaluating',
  CAR_TYPE: 'CarType',
  CHECK_STEPS: 'CheckSteps',
  STATE_CAR_PHOTO: 'StateCarPhoto',
  CAR_DAMAGE_PHOTO: 'CarDamagePhoto',
  CAR_DAMAGE_PREVIEW: 'CarDamagePreview',
  MISSION_LIST: 'ListScreen',
  END_PAGE: 'EndPage',
  MISSION_EXPENSES: 'MissionExpenses',
  MISSION_DETAIL: 'MissionDetail',
  DOCUMENTS_TO_PRINT: 'DocumentsToPrint',
  DOCUMENT_TO_PRINT_PDF: 'DocumentToPrintPdf',
  DOCUMENTS_REJECTED: 'DocumentsRejected',
  DOCUMENT_PHOTO: 'DocumentPhoto',
  EXPENSES: 'Expenses',
  PDF_READER: 'PdfReader',
  DOCUMENT_PDF: 'DocumentPdf',
  SIGNATURE_CANVAS: 'SignatureCanvas',
  SIMPLE_PHOTO: 'SimplePhoto',
  FORECAST: 'Forecast',
  CAR_DAMAGE: 'CarDamage',
  INVOICES: 'Invoices',
  MISSIONS: 'Missions',
  CAR_SHARING: 'Carsharing',
  CHAT: 'Chat',
  DRIVER_LICENSE_PHOTO: 'DRIVER_LICENSE_PHOTO',
  FILTERS_MODAL: 'FILTERS_MODAL',
  OFFER_MODAL: 'OFFER_MODAL',
} as const;

export const authScreens = {
  AUTHORIZATION: 'Authorization',
  RECONNECTION: 'Reconnection',
  FORGOT_PASSWORD: 'ForgotPassword',
  WEB_VIEW_SCREEN: 'WebViewScreen',
  MODAL_SCREEN: 'ModalScreen',
  HIDDEN_SETTING: 'HiddenSetting',
  RESET_PASSWORD: 'ResetPassword',
  PRIVACY_POLICY: 'PrivacyPolicy',
} as const;

export const profileScreens = {
  PROFILE: 'Profile',
  PERSONAL_INFORMATION: 'PersonalInformation',
  BANK_DETAILS: 'BankDetails',
  BILLING_INFORMATION: 'BillingInformation',
  WORK_AREA: 'WorkArea',
  INPUT_SCREEN: 'InputScreen',
  TAKE_PHOTO: 'TakePhoto',
  PRIVACY_POLICY: 'PrivacyPolicy',
  DELETE_ACCOUNT: 'DeleteAccount',
  PURCHASE_CONDITIONS: 'PurchaseConditions',
} as const;

export const invoiceScreens = {
  PENDING_INVOICES: 'PendingInvoices',
  VALIDATED_INVOICES: 'ValidatedInvoices',
  PAID_INVOICES: 'PaidInvoices',
  INVOICE_PAYMENT_DETAILS: 'InvoicePaymentDetails',
  INVOICE_ADD_EXPENSE: 'InvoiceAddExpense',
  INVOICE_CONTEST: 'InvoiceContest',
  INVOICE_CONFIRMATION: 'InvoiceConfirmation',
  INVOICE_PAID_DETAILS: 'InvoicePaidDetails',
  INVOICE_FILTERS_MODAL: 'INVOICE_FILTERS_MODAL',
  INVOICE_PDF_MODAL: 'INVOICE_PDF_MODAL',
} as const;

// -------------------------------------------------------------- requests

/** HTTP status on which a request that asks for it logs the driver out. */
export const UNAUTHORIZED = 401;
/** Per-call HTTP time-out (ms); the executor's own shorter abort timer ends calls first. */
export const shortTimeout = 30000;
/** Server error code: another driver booked the flexible-date mission meanwhile. */
export const FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED = 'FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED';

// ----------------------------------------------------------- check steps

/** Order of the check steps inside one mission step. */
export const CHECK_STEPS_ORDER: readonly CheckStepType[] = [
  CheckStepType.CAR_EXPLANATION,
  CheckStepType.IDENTITY,
  CheckStepType.STATE_CAR,
  CheckStepType.DOCUMENT,
  CheckStepType.SIGNATURE,
];

/**
 * Kinds of check step kept from the server's list. Only a filter: the order of
 * the kept steps comes from CHECK_STEPS_ORDER. A new list on every call.
 */
export function allowedCheckSteps(skipStateCar: boolean = false): CheckStepType[] {
  const steps: CheckStepType[] = [CheckStepType.CAR_EXPLANATION, CheckStepType.IDENTITY, CheckStepType.SIGNATURE, CheckStepType.DOCUMENT];
  return skipStateCar ? steps : [CheckStepType.STATE_CAR, ...steps];
}

// ----------------------------------------------------------------- files

/** Android hands paths to its file APIs as file URLs; iOS takes the plain path. */
export function formatDocumentDirectoryPath(path: string, platformOs: string): string {
  return platformOs === 'android' ? `file://${path}` : path;
}

/** The application's file root: one folder per mission reference lives under it. */
export const DocumentDirectory: string = fileSystem.documentDirectory;
export const DocumentDirectoryFormattedPath: string = formatDocumentDirectoryPath(DocumentDirectory, Platform.OS);

/**
 * Names the start-up clean-up of the file root never deletes: the phone's own
 * media folders and the folders of the two key-value stores (asynchronous
 * store and the encrypted synchronous store). Matched by equality only.
 */
export const FOLDERS_TO_NOT_DELETE: readonly string[] = [
  'DCIM',
  'media',
  'testdata',
  'cache',
  'Pictures',
  'Music',
  'Download',
  'Movies',
  'Ringtones',
  'RCTAsyncLocalStorage_V1',
  'mmkv',
];

// ------------------------------------------------------ over-the-air code

export const codePushOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
  rollbackRetryOptions: {
    // An update that was rolled back is retried no sooner than 6 minutes later.
    delayInHours: 0.1,
    maxRetryAttempts: 10,
  },
} as const;

// ------------------------------------------------------ device information

/** Installed build number; an over-the-air code update keeps it. */
const buildNumber: string = deviceInfo.getBuildNumber();

// ------------------------------------------------------- outside services

export const PHRASE_CONSTANTS = {
  PHRASE_DISTRIBUTION_ID: Config.PHRASE_DISTRIBUTION_ID ?? '',
  FULL_APP_VERSION: deviceInfo.getVersion(),
  // The translation tables are delivered in the format of the i18n framework in use.
  PHRASE_TRANSLATION_PROVIDER: 'i18next',
} as const;

export const FRAGMENT_CONSTANTS = {
  WRITE_KEY: Config.FRAGMENT_WRITE_KEY ?? '',
} as const;

export const LANGUAGES = {
  fr: 'fr',
  it: 'it',
  en: 'en',
  de: 'de',
} as const;

// -------------------------------------------------------- maps and places

// Operator's office: the place and map centre used when a maps link has none.
export const KORVANI_ADRESS = '10 Rue de la Paix, 75002 Paris, France';
export const KORVANI_ADRESS_COORDS = { lat: 48.8686, lng: 2.3314 } as const;

/** Maps applications tried in order: Google Maps, the native maps, then the web. */
export const GOOGLE_MAPS_SCHEME = Platform.OS === 'ios' ? 'comgooglemaps://' : 'geo://';
export const NATIVE_MAPS_SCHEME = Platform.OS === 'ios' ? 'maps://' : 'geo://';
// Host of the web maps service.
const WEB_MAPS_HOST = 'https://www.google.com';
export const WEB_MAPS_SCHEME = `${WEB_MAPS_HOST}/maps/place/`;

/** Page whose HTTP "Date" header is the reference clock. */
export const GOOGLE: string = Config.CLOCK_CHECK_URL || 'https://www.google.com';

// ------------------------------------------------------------- addresses

/** Place name the server gives to an address with no named place. */
export const OPEN_ADDRESS = 'Adresse libre';

export const addressTypes = {
  PRIVATE_ADDRESS: 'PRIVATE_ADDRESS',
  COMPANY: 'COMPANY',
  AGENCY: 'AGENCY',
  DEALERSHIP: 'DEALERSHIP',
  LOGISTIC_COMPOUND: 'LOGISTIC_COMPOUND',
  GARAGE: 'GARAGE',
} as const;
export type AddressType = (typeof addressTypes)[keyof typeof addressTypes];

export const addressTypesLabels = {
  PRIVATE_ADDRESS: 'missionDetail.privateAddress',
  COMPANY: 'missionDetail.company',
  AGENCY: 'missionDetail.agency',
  DEALERSHIP: 'missionDetail.dealership',
  LOGISTIC_COMPOUND: 'missionDetail.logisticConpound',
  GARAGE: 'missionDetail.garage',
} as const satisfies Record<AddressType, string>;

// ----------------------------------------------------------------- other

/** Letters of the lettered markers on the itinerary map. */
export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Colour scheme at start; a later change is seen after a restart. */
export const isDarkTheme: boolean = Appearance.getColorScheme() === 'dark';

/** Client prefix of the version tag: product word and framework name. */
const APP_VERSION_PREFIX = 'tressilo-react-native';

/** Test and development back ends are recognised by their address (case-sensitive). */
export function isDevApiUrl(apiUrl: string | undefined): boolean {
  return typeof apiUrl === 'string' && (apiUrl.includes('test') || apiUrl.includes('dev'));
}

/**
 * Version tag the mission requests carry: "browser" against a test or
 * development back end, otherwise prefix_platform_build.
 */
export function computeAppVersion(apiUrl: string | undefined, platformOs: string, build: string): string {
  if (isDevApiUrl(apiUrl)) return 'browser';
  return `${APP_VERSION_PREFIX}_${platformOs}_${build}`;
}

export const isDev: boolean = isDevApiUrl(Config.API_URL);
export const appVersion: string = computeAppVersion(Config.API_URL, Platform.OS, buildNumber);
