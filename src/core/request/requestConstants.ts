/**
 * Reverse-domain prefix of the back end's versioned media types
 * ("application/<prefix>.controller.<version>+json").
 */
export const API_VENDOR_PREFIX = 'com.korvani';

/**
 * Paths that are never sent. A mission finish built without its mission reference
 * comes out as one of these; sending it would close nothing and, being guaranteed,
 * it would sit in the queue for ever.
 */
export const BROKEN_ENDPOINTS: readonly string[] = ['/mission/undefined/finish', '/mission/null/finish', '/mission//finish'];

export interface DocumentUrlParams {
  reference: string;
  currentStep: number | string;
  currentCheckStep: number | string;
  documentType: string;
}

/** Path of a stored document of a check step, as base64. */
export const getDocumentUrl = ({ reference, currentStep, currentCheckStep, documentType }: DocumentUrlParams): string =>
  `/mission/${reference}/step/${currentStep}/checkStep/${currentCheckStep}/document/${documentType}/base64`;

/** The application's page in each store (opened by the update prompt). */
export const storeUrls = {
  android: 'https://play.google.com/store/apps/details?id=com.korvani.driver',
  ios: 'https://apps.apple.com/app/korvani-driver/id1480000000',
} as const;
