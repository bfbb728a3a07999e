import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AccountRoutes, SignInRoutes } from '@/account/accountRoutes';
import type { CheckStepRoutes } from '@/checksteps/checkStepRoutes';
import type { InvoiceRoutes, InvoiceTabRoutes } from '@/invoices/invoiceRoutes';
import type { MissionRoutes } from '@/missions/missionRoutes';
import type { UiRoutes } from '@/ui/navigation';

/** The signed-in tabs: the missions list and the invoices. */
export type TabRoutes = Pick<MissionRoutes, 'ListScreen'> & Pick<InvoiceRoutes, 'Invoices'>;

/** Every screen of the signed-in stack and its tabs, by route name. */
export type SignedInScreenRoutes = UiRoutes & AccountRoutes & MissionRoutes & CheckStepRoutes & InvoiceRoutes;

/** The signed-in stack: the tabs under "Root", then every other screen. */
export type RootStackRoutes = Omit<SignedInScreenRoutes, keyof TabRoutes> & { Root: NavigatorScreenParams<TabRoutes> | undefined };

/** The sign-in stack; the modal card and the web page are the signed-in stack's screens. */
export type LoginRoutes = SignInRoutes & Pick<UiRoutes, 'ModalScreen' | 'WebViewScreen'>;

/**
 * The application's one param list: every route of every navigator, with its parameters.
 * `navigate` (`ui/navigation`) reaches a route inside a nested navigator by its name alone.
 */
type AppParamList = RootStackRoutes & TabRoutes & LoginRoutes & InvoiceTabRoutes;

declare global {
  // Declared to the navigation kit: its hooks, the container's reference and the screens'
  // props take these names and parameters.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
