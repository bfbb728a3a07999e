import { authScreens } from '@/core/constants';
import { crashReporting } from '@/core/crash';

/**
 * Follows the focused route: each change of its name leaves a "navigation" breadcrumb;
 * a state without a focused route counts as "Authorization".
 */
export function createRouteReporter(currentRoute: () => { name: string } | undefined) {
  let lastReported = '';
  return function getCurrentScreen(): void {
    const name = currentRoute()?.name ?? authScreens.AUTHORIZATION;
    if (name !== lastReported) crashReporting.addBreadcrumb({ category: 'navigation', message: name, level: 'info' });
    lastReported = name;
  };
}
