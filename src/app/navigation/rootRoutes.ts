/*
 * Holds the signed-in stack as a table of rows, so that a screen's header, title and presentation
 * are data rather than JSX. `routeScreenOptions` turns a row into the kit's options: it resolves
 * the title, lays the row's own options over it, then applies the header choice last. The small
 * constants here are option fragments shared by several rows, and the order in which a row spreads
 * them decides which value wins.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { invoiceScreens, profileScreens, rootScreens } from '@/core/constants';
import type { LookupKey } from '@/core/texts';
import { cameraPresentation, webViewHeader } from './routeOptions';
import type { RootStackRoutes } from './appRoutes';

/** The header widgets the routes name; each is registered in `registeredHeaders`. */
type HeaderWidget = 'ProfileHeader' | 'WorkAreaHeader' | 'DocumentsToUploadHeader' | 'SimpleHeader' | 'CheckStepsHeader' | 'DefaultHeader';

/**
 * One route of the stack. With a header widget, the widget's `title` property comes from the row's
 * `title` and not from a title inside `options`, so a widget's text belongs in `title`.
 */
export interface RouteRow {
  name: keyof RootStackRoutes;
  /** No header, the stack's own header, or a header widget. */
  header: 'none' | 'own' | HeaderWidget;
  /** A text key looked up each time the stack is drawn, or a fixed text. */
  title?: { key: LookupKey } | { text: string };
  /** The "SimpleBackButton" widget on the left of the stack's own header. */
  simpleBackButton?: boolean;
  /** Presented in the transparent group (over the current screen, with a fade). */
  transparent?: boolean;
  /**
   * Spread after the row's title, so a `title` in here replaces it. A "none" header still sets
   * `headerShown: false` afterwards, but the other kinds leave the value given here: the
   * DOCUMENT_PHOTO row spreads `cameraPresentation`, which hides the header, and must therefore
   * put `headerShown: true` after it for its "SimpleHeader" to show.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Keeps the key unresolved. This table is built once, when the module loads, so a text looked up
 * here would stay in the language of that moment; `routeTitle` recognises the wrapper by its `key`
 * property and looks it up on each call.
 */
const key = (k: LookupKey) => ({ key: k });
/**
 * Shared by reference between rows; `routeScreenOptions` copies it into a new object, so one
 * route's options don't leak into another's. Changing it here changes every row that names it.
 */
const slideFromBottom: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };
/**
 * Rows that need more options spread this one first, so that a later property of the same name
 * wins. The function returns null, which leaves the right side of the header empty.
 */
const noRight: NativeStackNavigationOptions = { headerRight: () => null };

/** The signed-in stack, in registration order; "Root" (the tabs) opens first. */
export const ROOT_ROUTES: readonly RouteRow[] = [
  { name: rootScreens.ROOT, header: 'none' },
  { name: profileScreens.PROFILE, header: 'none' },
  { name: profileScreens.PERSONAL_INFORMATION, header: 'ProfileHeader', title: key('profile.personalInformation') },
  { name: profileScreens.WORK_AREA, header: 'WorkAreaHeader', title: key('profile.workArea') },
  { name: profileScreens.BANK_DETAILS, header: 'ProfileHeader', title: key('profile.bankDetails') },
  { name: profileScreens.PRIVACY_POLICY, header: 'ProfileHeader', title: key('login.privacy'), options: slideFromBottom },
  { name: profileScreens.PURCHASE_CONDITIONS, header: 'ProfileHeader', title: key('profile.purchaseConditions') },
  { name: profileScreens.DELETE_ACCOUNT, header: 'none' },
  { name: profileScreens.BILLING_INFORMATION, header: 'ProfileHeader', title: key('profile.billingInformation') },
  { name: rootScreens.DRIVER_LICENSE_PHOTO, header: 'none' },
  { name: rootScreens.MISSION_DETAIL, header: 'none' },
  { name: rootScreens.DOCUMENTS_TO_PRINT, header: 'DocumentsToUploadHeader', title: { text: 'Documents to print' } },
  { name: rootScreens.DOCUMENTS_REJECTED, header: 'DocumentsToUploadHeader', title: { text: 'Documents' } },
  { name: rootScreens.DOCUMENT_TO_PRINT_PDF, header: 'none' },
  { name: rootScreens.WEB_VIEW_SCREEN, header: 'own', options: webViewHeader },
  { name: rootScreens.STATE_CAR_PHOTO, header: 'none', options: cameraPresentation },
  { name: rootScreens.CAR_TYPE, header: 'own', simpleBackButton: true, options: noRight },
  {
    name: rootScreens.DOCUMENT_PHOTO,
    header: 'SimpleHeader',
    options: { ...noRight, ...cameraPresentation, headerShown: true },
  },
  { name: rootScreens.PDF_READER, header: 'own', options: noRight },
  { name: rootScreens.MISSION_EVALUATING, header: 'none' },
  { name: rootScreens.END_PAGE, header: 'none' },
  { name: rootScreens.MISSION_EXPENSES, header: 'none' },
  { name: rootScreens.SIMPLE_PHOTO, header: 'none' },
  {
    name: rootScreens.CAR_DAMAGE,
    header: 'own',
    title: key('mission.damagesIdentification'),
    simpleBackButton: true,
    options: { ...noRight, headerBackTitle: '', headerShadowVisible: false },
  },
  { name: rootScreens.CAR_DAMAGE_PHOTO, header: 'none', options: cameraPresentation },
  { name: rootScreens.CAR_DAMAGE_PREVIEW, header: 'none', options: cameraPresentation },
  { name: rootScreens.CHECK_STEPS, header: 'CheckStepsHeader' },
  { name: invoiceScreens.INVOICE_PAYMENT_DETAILS, header: 'none', options: slideFromBottom },
  {
    name: invoiceScreens.INVOICE_PAID_DETAILS,
    header: 'own',
    title: key('invoices.paidMissionTitle'),
    options: { headerTitleStyle: { fontSize: 16 }, headerShadowVisible: false },
  },
  { name: rootScreens.FILTERS_MODAL, header: 'none' },
  { name: rootScreens.OFFER_MODAL, header: 'none' },
  { name: invoiceScreens.INVOICE_FILTERS_MODAL, header: 'none' },
  { name: invoiceScreens.INVOICE_ADD_EXPENSE, header: 'none', transparent: true },
  { name: invoiceScreens.INVOICE_CONFIRMATION, header: 'none', transparent: true },
  { name: invoiceScreens.INVOICE_CONTEST, header: 'none', transparent: true },
  { name: rootScreens.MODAL_SCREEN, header: 'none', transparent: true },
  { name: rootScreens.MODAL_BOTTOM_SHEET_SCREEN, header: 'none', transparent: true },
  { name: rootScreens.FORECAST, header: 'none', transparent: true },
  { name: profileScreens.INPUT_SCREEN, header: 'none', transparent: true },
  { name: invoiceScreens.INVOICE_PDF_MODAL, header: 'none', transparent: true },
];
