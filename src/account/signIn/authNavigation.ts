/** What the sign-in screens need of their navigation. */
export interface AuthNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack?(): boolean;
}

export interface AuthScreenProps {
  navigation: AuthNavigation;
}
