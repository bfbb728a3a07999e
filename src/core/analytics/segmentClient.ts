import { createAnalyticsClient } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { FRAGMENT_CONSTANTS } from '../constants/appConstants';

/**
 * The one analytics client of the application, created at first import (before any
 * screen, and in headless runs too). Screens get it from the provider; code outside
 * screens imports it.
 */
export const segmentClient = createAnalyticsClient({ writeKey: FRAGMENT_CONSTANTS.WRITE_KEY, storage });
