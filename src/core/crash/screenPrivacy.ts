import type { ScreenPrivacy } from '@/platform/crashReporting';
import { authScreens, invoiceScreens, profileScreens, rootScreens } from '../constants/appConstants';

/**
 * Screens never photographed or recorded for a crash report: sign-in and password
 * screens, bank and billing details, the driver's identity and personal data, the
 * selfie and licence photos, documents and the web pages that show sign-up forms.
 */
const PRIVATE_ROUTES: readonly string[] = [
  authScreens.AUTHORIZATION,
  authScreens.RECONNECTION,
  authScreens.FORGOT_PASSWORD,
  authScreens.RESET_PASSWORD,
  authScreens.HIDDEN_SETTING,
  authScreens.WEB_VIEW_SCREEN,
  profileScreens.BANK_DETAILS,
  profileScreens.BILLING_INFORMATION,
  profileScreens.PERSONAL_INFORMATION,
  profileScreens.TAKE_PHOTO,
  profileScreens.DELETE_ACCOUNT,
  rootScreens.DRIVER_LICENSE_PHOTO,
  rootScreens.SIMPLE_PHOTO,
  rootScreens.DOCUMENTS_TO_PRINT,
  rootScreens.DOCUMENT_TO_PRINT_PDF,
  rootScreens.DOCUMENTS_REJECTED,
  rootScreens.DOCUMENT_PHOTO,
  rootScreens.DOCUMENT_PDF,
  rootScreens.PDF_READER,
  invoiceScreens.INVOICE_PDF_MODAL,
];

/** Recordings and screenshots hide every text, picture, drawing and field they show. */
export const CRASH_SCREEN_PRIVACY: ScreenPrivacy = {
  maskAllText: true,
  maskAllImages: true,
  maskAllVectors: true,
  maskAllInputs: true,
  blockedRoutes: PRIVATE_ROUTES,
};
