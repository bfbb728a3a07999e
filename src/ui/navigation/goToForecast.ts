import { rootScreens } from '../../core/constants';
import { navigate } from './navigationRef';

/** Opens the arrival forecast with the record of the day's next mission, as given. */
export function goToForecast(params: object): void {
  navigate(rootScreens.FORECAST, params);
}
