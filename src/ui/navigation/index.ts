export { navigationRef, navigate, navigateInTurn, goBack, closeAllModals, isRouteInState, type RouteParams } from './navigationRef';
export { showModal, type ShowModalParams } from './showModal';
export { goToForecast } from './goToForecast';
export { showUpdateAppModal } from './showUpdateAppModal';
export { firstRouteName, isReconnection, useCurrentRoute, type SignInState } from './useCurrentRoute';
export { isDateAndTimeModalShown, onBackPress, useBackHandler } from './useBackHandler';
export type { AppNavigation, AppRoutes, AppScreenProps, RouteCall, RouteCalls, RouteName, RouteParamsArgs } from './routeTypes';
export type { UiRoutes } from './uiRoutes';
