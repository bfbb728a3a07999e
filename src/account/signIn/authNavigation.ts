import type { RouteCalls } from '@/ui/navigation';
/** What the sign-in screens need of their navigation. */
export type AuthNavigation = Pick<RouteCalls, 'navigate' | 'goBack'> & Partial<Pick<RouteCalls, 'canGoBack'>>;

export interface AuthScreenProps {
  navigation: AuthNavigation;
}
