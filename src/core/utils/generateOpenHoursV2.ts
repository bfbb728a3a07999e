/*
 * Joins the weekday's entries picked by `openHoursOfDay` into one compact text.
 */
import type { DateInput } from './dateInput';
import { formatHHMMtoV2 } from './formatHHMMtoV2';
import { openHoursOfDay, type OpenHoursEntry } from './generateOpenHours';

/** "08h - 12h / 14h - 18h30" for the date's weekday. */
export function generateOpenHoursV2(date: DateInput, hours: readonly OpenHoursEntry[] | null | undefined): string {
  // An unreadable date, missing hours or no matching entry gives the empty text.
  return openHoursOfDay(date, hours)
    .map(({ start, stop }) => `${formatHHMMtoV2(start)} - ${formatHHMMtoV2(stop)}`)
    .join(' / ');
}
