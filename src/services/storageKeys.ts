export { LAST_KNOWN_USER_LANGUAGE } from '@/core/texts';

/** Key-value entry (sealed) of the last sign-in token; written at sign-in and sign-out, never removed. */
export const LAST_KNOW_USER_TOKEN = 'LAST_KNOW_USER_TOKEN';

/** Key-value flag: the support-chat client is logged in. */
export const IS_LOGGED_IN = 'IS_LOGGED_IN';

/** "true" once the explanation sheet of the location at all times has been opened (once per installation). */
export const FIRST_TIME_LOCATION_DIALOG_SHOWN = 'FIRST_TIME_LOCATION_DIALOG_SHOWN';

/** "true" once the explanation sheet of the location while in use has been opened (once per installation). */
export const FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN = 'FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN';
