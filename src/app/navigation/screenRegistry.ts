import type { ComponentType } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { profileScreens, rootScreens } from '../../core/constants';
import {
  CheckStepsHeader,
  DefaultHeader,
  DocumentsToUploadHeader,
  ProfileHeader,
  SimpleHeader,
  WorkAreaHeader,
} from '../../ui/headers';
import { SimpleBackButton } from '../../ui/headers/SimpleBackButton';
import { InputScreen } from '../../ui/inputSheet';
import { TabBar } from '../../ui/tabBar';
import { ModalBottomSheetScreen, ModalScreen } from '../../ui/modals';
import { PdfReader } from '../../ui/pdf';
import { WebViewScreen } from '../../ui/webView';

/**
 * The screens drawn under each route name of the signed-in stack and its tabs. A route
 * without an entry shows its name (`RoutePlaceholder`) until its screen is registered
 * here, one line per screen:
 *
 *   [rootScreens.MISSION_DETAIL]: MissionDetail,
 */
export const registeredScreens: Readonly<Record<string, ComponentType<any>>> = {
  [rootScreens.MODAL_SCREEN]: ModalScreen,
  [rootScreens.MODAL_BOTTOM_SHEET_SCREEN]: ModalBottomSheetScreen,
  [rootScreens.WEB_VIEW_SCREEN]: WebViewScreen,
  [rootScreens.PDF_READER]: PdfReader,
  [profileScreens.INPUT_SCREEN]: InputScreen,
};

/** The screens of the sign-in stack, by route name, registered the same way. */
export const registeredSignInScreens: Readonly<Record<string, ComponentType<any>>> = {};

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
