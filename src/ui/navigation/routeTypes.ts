import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * The application's routes as the navigation kit knows them. The composition root
 * gathers each folder's route table into one param list and declares it to the kit
 * (`ReactNavigation.RootParamList`); the floors below it read that list here, so a
 * route name or its parameters are checked wherever a screen is opened.
 */

/** Every route of the application with its parameters. */
export type AppRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The name of a route of the application. */
export type RouteName = Extract<keyof AppRoutes, string>;

/** What a screen registered under `Name` is given by its stack. */
export type AppScreenProps<Name extends RouteName> = NativeStackScreenProps<AppRoutes, Name>;

/** A screen's navigation: calls that take only the application's routes and their parameters. */
export type AppNavigation = NativeStackNavigationProp<AppRoutes>;

/** The parameters a call hands to `Name`: optional where the route takes none. */
export type RouteParamsArgs<Name extends RouteName> = undefined extends AppRoutes[Name]
  ? [params?: AppRoutes[Name]]
  : [params: AppRoutes[Name]];

/** A route and its parameters chosen at run time among `Name`: each name with its own parameters. */
export type RouteCall<Name extends RouteName = RouteName> = { [N in Name]: { route: N; params: AppRoutes[N] } }[Name];

/**
 * What a flow outside a screen calls on the screen's navigation: the kit's calls, taking the
 * application's route names and their parameters. A screen hands its `navigation` as it is;
 * a test hands plain functions.
 */
export interface RouteCalls {
  navigate<Name extends RouteName>(name: Name, params?: AppRoutes[Name]): void;
  replace<Name extends RouteName>(name: Name, params?: AppRoutes[Name]): void;
  /** Opens a new route even when one of that name is shown. */
  push<Name extends RouteName>(name: Name, params?: AppRoutes[Name]): void;
  goBack(): void;
  popToTop(): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}
