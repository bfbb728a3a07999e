/** Rules of the flexible-date sheets: chip labels, the chosen time and the text sent. */
import { dayjs } from '@/core/dates';

export interface ScheduleFooterConfig {
  cancelLabel?: string;
  confirmLabel?: string;
  confirmDisabled?: boolean;
  cancelIcon?: () => React.ReactNode;
  confirmIcon?: () => React.ReactNode;
}

/** The footer as drawn: an empty label falls back to its own default, each on its own. */
export function footerLabels(config?: ScheduleFooterConfig): { cancelLabel: string; confirmLabel: string; confirmDisabled: boolean } {
  return {
    cancelLabel: config?.cancelLabel || 'Cancel',
    confirmLabel: config?.confirmLabel || 'Confirm',
    confirmDisabled: Boolean(config?.confirmDisabled),
  };
}

const hourOf = (time: unknown): string => (typeof time === 'string' ? time.split(':')[0] : '');

/** A chip's label: "08h " for a slot without an end, "08h - 10h" with one; never minutes. */
export function renderSlot(slot: { startTime?: unknown; endTime?: unknown } | null | undefined): string {
  const start = `${hourOf(slot?.startTime)}h `;
  return slot?.endTime ? `${start}- ${hourOf(slot.endTime)}h` : start;
}

/** The chosen time of a slot: the hour and minute of its start ("08:30:00" gives "08:30"). */
export const slotTime = (startTime: unknown): string => (typeof startTime === 'string' ? startTime.split(':').slice(0, 2).join(':') : '');

/** The date-time sent for a chosen day and time, written as the server writes its wall-clock times. */
export const flexibleDateTimeText = (day: string, time: string): string => `${day}T${time}:00.000Z`;

/** The time-slot sheet's subtitle: the chosen day as "03 May 2024" in the date language. */
export const chosenDayTitle = (day: string): string => (day ? dayjs(day).format('DD MMM YYYY') : '');

/** A pending chip counts only while it is among the chips shown. */
export const pendingShown = (pending: string | undefined, slots: readonly { id: string }[] | undefined): string | undefined =>
  pending && (slots ?? []).some((slot) => slot.id === pending) ? pending : undefined;

/** The calendar's pending day when it opens: the chosen day, else the first bookable one. */
export const initialPendingDay = (selected: string, available: Record<string, unknown> | undefined): string =>
  selected || Object.keys(available ?? {})[0] || '';

/** The three headers of a confirmation call made outside the request executor. */
export const flexibleConfirmationHeaders = (token: string | null | undefined): Record<string, string> => ({
  Authorization: `Bearer ${token ?? ''}`,
  'X-App-Type': 'driver',
  'Content-Type': 'application/json',
});
