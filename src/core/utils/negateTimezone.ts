import { toInstant, type DateInput } from './dateInput';

const MS_PER_MINUTE = 60_000;

/**
 * Server times are written with "Z" but mean French wall-clock time. Moves the
 * instant by the phone's offset from UTC at that instant, so that the phone's
 * local reading shows the digits the server wrote (the mission lists group by
 * that day). A text without a zone counts as written with "Z".
 */
export function negateTimezone(value: DateInput): Date {
  const at = toInstant(value);
  if (Number.isNaN(at)) return new Date(NaN);
  return new Date(at + new Date(at).getTimezoneOffset() * MS_PER_MINUTE);
}
