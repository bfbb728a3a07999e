import type { ComponentType } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Authorization, ForgotPassword, PrivacyPolicyPdf, Reconnection } from '@/account/screens';
import * as Profile from '@/account/profile/ProfileScreensIndex';
import { authScreens, profileScreens, rootScreens } from '@/core/constants';
import { CheckStepsHeader, DefaultHeader, DocumentsToUploadHeader, ProfileHeader, SimpleHeader, WorkAreaHeader } from '@/ui/headers';
import { SimpleBackButton } from '@/ui/headers/SimpleBackButton';
import { MissionDetail } from '@/missions/detail';
import { CarType, CheckSteps } from '@/checksteps';
import { DocumentsToPrint, DocumentsToPrintPdf, Forecast, OfferModal } from '@/missions/detail/booking';
import { FiltersModal, ListScreen } from '@/missions/lists';
import { TabBar } from '@/ui/tabBar';
import { ModalBottomSheetScreen, ModalScreen } from '@/ui/modals';
import { PdfReader } from '@/ui/pdf';
import { WebViewScreen } from '@/ui/webView';
import * as Capture from '@/checksteps/photos';
import * as Damages from '@/checksteps/damages';
import * as Invoices from '@/invoices';
import { invoiceScreens } from '@/core/constants';
import { withNotificationManager } from '@/services/NotificationManager';
import { MissionEvaluating } from '@/checksteps/evaluation';
import { End, ExpenseScreen } from '@/checksteps/endOfMission';
import { RejectedDocuments } from '@/checksteps/rejectedDocuments';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { AppNavigation, AppScreenProps } from '@/ui/navigation';
import type { LoginRoutes, SignedInScreenRoutes } from './appRoutes';

/** The screen drawn under route `Name`, given the props its stack hands it. */
type ScreenOf<Name extends keyof SignedInScreenRoutes | keyof LoginRoutes> = ComponentType<AppScreenProps<Name>>;

/** A screen as a navigator over `Routes` takes it when the route's name is chosen at run time. */
export type RouteScreen<Routes extends ParamListBase> = ComponentType<{ route: RouteProp<Routes>; navigation: AppNavigation }>;

/**
 * The screens drawn under each route name of the signed-in stack and its tabs, one line
 * per screen; a route of the param list left out here fails the type check:
 *
 *   [rootScreens.MISSION_DETAIL]: MissionDetail,
 */
export const registeredScreens: { readonly [Name in keyof SignedInScreenRoutes]: ScreenOf<Name> } = {
  [rootScreens.MODAL_SCREEN]: ModalScreen,
  [rootScreens.MODAL_BOTTOM_SHEET_SCREEN]: ModalBottomSheetScreen,
  [rootScreens.WEB_VIEW_SCREEN]: WebViewScreen,
  [rootScreens.PDF_READER]: PdfReader,
  [rootScreens.MISSION_LIST]: withNotificationManager(ListScreen),
  [rootScreens.MISSION_DETAIL]: MissionDetail,
  [rootScreens.OFFER_MODAL]: OfferModal,
  [rootScreens.FORECAST]: Forecast,
  [rootScreens.DOCUMENTS_TO_PRINT]: DocumentsToPrint,
  [rootScreens.DOCUMENT_TO_PRINT_PDF]: DocumentsToPrintPdf,
  [profileScreens.INPUT_SCREEN]: Profile.InputScreen,
  [profileScreens.PROFILE]: Profile.ProfileScreen,
  [profileScreens.PERSONAL_INFORMATION]: Profile.PersonalInformation,
  [profileScreens.WORK_AREA]: Profile.WorkArea,
  [profileScreens.BANK_DETAILS]: Profile.BankDetails,
  [profileScreens.BILLING_INFORMATION]: Profile.BillingInformation,
  [profileScreens.PRIVACY_POLICY]: Profile.PrivacyPolicy,
  [profileScreens.PURCHASE_CONDITIONS]: Profile.PurchaseConditions,
  [profileScreens.DELETE_ACCOUNT]: Profile.DeleteAccount,
  [rootScreens.FILTERS_MODAL]: FiltersModal,
  [rootScreens.CHECK_STEPS]: CheckSteps,
  [rootScreens.CAR_TYPE]: CarType,
  [rootScreens.STATE_CAR_PHOTO]: Capture.CarPhotos,
  [rootScreens.SIMPLE_PHOTO]: Capture.SimplePhoto,
  [rootScreens.DRIVER_LICENSE_PHOTO]: Capture.DriverLicensePhoto,
  [rootScreens.DOCUMENT_PHOTO]: Capture.DocumentPhoto,
  [rootScreens.CAR_DAMAGE]: Damages.CarDamage,
  [rootScreens.CAR_DAMAGE_PHOTO]: Damages.CarDamagePhotos,
  [rootScreens.CAR_DAMAGE_PREVIEW]: Damages.CarDamagePreview,
  [rootScreens.INVOICES]: Invoices.InvoiceTabNavigator,
  [invoiceScreens.INVOICE_PAYMENT_DETAILS]: Invoices.InvoicePaymentDetailsScreen,
  [invoiceScreens.INVOICE_PAID_DETAILS]: Invoices.InvoicePaidDetailsScreen,
  [invoiceScreens.INVOICE_FILTERS_MODAL]: Invoices.InvoiceFiltersModal,
  [invoiceScreens.INVOICE_ADD_EXPENSE]: Invoices.InvoiceAddExpenseScreen,
  [invoiceScreens.INVOICE_CONFIRMATION]: Invoices.InvoiceConfirmationScreen,
  [invoiceScreens.INVOICE_CONTEST]: Invoices.InvoiceContestScreen,
  [invoiceScreens.INVOICE_PDF_MODAL]: Invoices.InvoicePdfModal,
  [rootScreens.MISSION_EVALUATING]: MissionEvaluating,
  [rootScreens.MISSION_EXPENSES]: ExpenseScreen,
  [rootScreens.END_PAGE]: End,
  [rootScreens.DOCUMENTS_REJECTED]: RejectedDocuments,
};

/** The screens of the sign-in stack, by route name, registered the same way. */
export const registeredSignInScreens: { readonly [Name in Exclude<keyof LoginRoutes, 'ModalScreen' | 'WebViewScreen'>]: ScreenOf<Name> } = {
  [authScreens.AUTHORIZATION]: Authorization,
  [authScreens.RECONNECTION]: Reconnection,
  [authScreens.FORGOT_PASSWORD]: ForgotPassword,
  [authScreens.PRIVACY_POLICY]: PrivacyPolicyPdf,
};

/**
 * The header widgets named by the route tables ("ProfileHeader", "SimpleHeader",
 * "SimpleBackButton", ...). A widget is drawn with the stack's header properties and
 * the route's `title`; a route whose widget is missing shows the stack's own header.
 */
export const registeredHeaders: Readonly<Record<string, ComponentType<any>>> = {
  ProfileHeader,
  WorkAreaHeader,
  DocumentsToUploadHeader,
  SimpleHeader,
  CheckStepsHeader,
  DefaultHeader,
  SimpleBackButton,
};

/** What the tab bar gets: the tabs' navigation state and the two flags of the driver. */
export type TabBarProps = BottomTabBarProps & { shouldShowInvoiceTab: boolean; shouldShowCarSharingTab: boolean };

/** The application's own tab bar; the kit's bar until it is registered. */
export const registeredTabBar: ComponentType<TabBarProps> | undefined = TabBar as ComponentType<TabBarProps>;
