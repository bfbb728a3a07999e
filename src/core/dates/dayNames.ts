/*
 * English day and month names, whatever the application's language: calendars take
 * their short and long weekday names from them, and the flexible-date rules match
 * `daysOfWeek` against the weekday keys the server sends ("SUNDAY" … "SATURDAY").
 */

/** Month number 0 (January) to 11. September is "Sept", four letters. */
export const monthsShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** Weekday number 0 (Sunday) to 6. */
export const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Weekday number 0 (Sunday) to 6. */
export const daysShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Weekday number 0 (Sunday) to 6, as the server names weekdays. */
export const daysOfWeek = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
