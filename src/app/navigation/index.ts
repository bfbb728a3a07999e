export { Navigation } from './Navigation';
export { RootNavigator } from './RootNavigator';
export { BottomTabNavigator } from './BottomTabNavigator';
export { LoginNavigator } from './LoginNavigator';
export { ROOT_ROUTES } from './rootRoutes';
export type { RouteRow, HeaderWidget } from './rootRoutes';
export { defaultOptions, defaultRootOptions } from './routeOptions';
export { shouldShowCarSharingTab, shouldShowInvoiceTab } from './tabRules';
export { createRouteReporter } from './routeBreadcrumbs';
