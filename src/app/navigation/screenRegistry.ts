import type { ComponentType } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { rootScreens } from '../../core/constants';
import { DocumentsToPrint, DocumentsToPrintPdf, Forecast, OfferModal } from '../../missions/detail/booking';

/**
 * The screens drawn under each route name of the signed-in stack and its tabs. A route
 * without an entry shows its name (`RoutePlaceholder`) until its screen is registered
 * here, one line per screen:
 *
 *   [rootScreens.MISSION_DETAIL]: MissionDetail,
 */
export const registeredScreens: Readonly<Record<string, ComponentType<any>>> = {
  [rootScreens.OFFER_MODAL]: OfferModal,
  [rootScreens.FORECAST]: Forecast,
  [rootScreens.DOCUMENTS_TO_PRINT]: DocumentsToPrint,
  [rootScreens.DOCUMENT_TO_PRINT_PDF]: DocumentsToPrintPdf,
};

/** The screens of the sign-in stack, by route name, registered the same way. */
export const registeredSignInScreens: Readonly<Record<string, ComponentType<any>>> = {};

/**
 * The header widgets named by the route tables ("ProfileHeader", "SimpleHeader",
 * "SimpleBackButton", ...). A widget is drawn with the stack's header properties and
 * the route's `title`; a route whose widget is missing shows the stack's own header.
 */
export const registeredHeaders: Readonly<Record<string, ComponentType<any>>> = {};

/** What the tab bar gets: the tabs' navigation state and the two flags of the driver. */
export type TabBarProps = BottomTabBarProps & { shouldShowInvoiceTab: boolean; shouldShowCarSharingTab: boolean };

/** The application's own tab bar; the kit's bar until it is registered. */
export const registeredTabBar: ComponentType<TabBarProps> | undefined = undefined;
