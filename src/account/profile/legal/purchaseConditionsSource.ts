import { Platform } from 'react-native';
import { purchaseConditionsSource as sourceFor } from './legalRules';

/** The purchase conditions packaged with the application. */
export const purchaseConditionsSource = sourceFor(Platform.OS);
