import { rootScreens } from '@/core/constants';
import { navigate } from './navigationRef';
import type { AppRoutes } from './routeTypes';

/** Opens the arrival forecast with the record of the day's next mission, as given. */
export function goToForecast(params: AppRoutes['Forecast']): void {
  navigate(rootScreens.FORECAST, params);
}
