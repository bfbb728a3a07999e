/** The state of the flexible-date flow and its moves from sheet to sheet. */
import { useMemo, useRef, useState } from 'react';
import { getAppStore } from '@/core/store';
import {
  flexibleDateConfirmation,
  getAvailableFlexibleDates,
  getConfirmationSheetData,
  type MissionDetailRecord,
  type MissionFilters,
} from '@/missions/data';
import { flexibleConfirmationHeaders, flexibleDateTimeText, slotTime } from './schedulingRules';

/** Present and dismiss of one sheet. */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

/**
 * Sheet moves wait for the next frame, so the state set in the same handler is queued before a
 * sheet is presented.
 */
const nextFrame = (step: () => void) => requestAnimationFrame(step);

/**
 * Holds the chosen day and time as text, with an empty string for no choice yet, and leads from
 * calendar to time slots to confirmation. Each call of the hook keeps its own choice and its own
 * three refs, so the sheets have to be given the refs of the same call.
 */
export function useFlexibleDateMission({
  currentMission,
  token,
  filtersState,
}: {
  currentMission?: MissionDetailRecord | null;
  token: string | null | undefined;
  filtersState?: MissionFilters;
}) {
  const [selectedDateSlot, setSelectedDateSlot] = useState('');
  const [selectedTimeSlot, setSelectedTimeSlot] = useState('');
  const [isFlexibleDateConfirmationLoading, setLoading] = useState(false);
  const calendarSheetRef = useRef<SheetHandle | null>(null);
  const timeSlotSheetRef = useRef<SheetHandle | null>(null);
  const confirmationSheetRef = useRef<SheetHandle | null>(null);

  const availableDates = useMemo(() => getAvailableFlexibleDates(currentMission as never), [currentMission]);
  const days = Object.keys(availableDates ?? {});
  // True for exactly one day. With no days at all it is false and the flow takes the calendar
  // path.
  const isOneDay = days.length === 1;
  // Undefined while the chosen day is not a key of the available dates, as before the first
  // choice, so readers need a fallback.
  const timeSlotsToSelect = useMemo(() => (availableDates ? availableDates[selectedDateSlot] : []), [availableDates, selectedDateSlot]);
  const confirmationSheetData = useMemo(
    () => getConfirmationSheetData(currentMission as never, selectedDateSlot, selectedTimeSlot),
    [currentMission, selectedDateSlot, selectedTimeSlot],
  );

  // Dismisses the three sheets whichever one is open, and leaves the chosen day and time as they
  // are.
  const closeAllModals = () =>
    nextFrame(() => {
      calendarSheetRef.current?.dismiss();
      timeSlotSheetRef.current?.dismiss();
      confirmationSheetRef.current?.dismiss();
    });

  // With a single bookable day there is nothing to pick: that day is chosen here and the flow
  // starts at the time slots.
  const openFlexibaleDateModal = () => {
    if (isOneDay) setSelectedDateSlot(days[0]);
    nextFrame(() => (isOneDay ? timeSlotSheetRef.current?.present() : calendarSheetRef.current?.present()));
  };

  const closeFlexibleDateModal = () => nextFrame(() => calendarSheetRef.current?.dismiss());

  // Without a day the earlier choice stands. The time is cleared in either case, because it was
  // picked from the slots of the day chosen before.
  const confirmFlexibleDate = (day?: string) => {
    if (day) setSelectedDateSlot(day);
    setSelectedTimeSlot('');
    nextFrame(() => {
      calendarSheetRef.current?.dismiss();
      timeSlotSheetRef.current?.present();
    });
  };

  // The sheet hands over a slot id, but the flow keeps the time: a slot starting at "08:30:00" is
  // stored as "08:30", and an id that is not in the list gives an empty time. Without an id the
  // time chosen earlier is kept.
  const confirmFlexibleTimeSlot = (slotId?: string) => {
    if (slotId) {
      const slot = (timeSlotsToSelect ?? []).find((s) => s.id === slotId);
      setSelectedTimeSlot(slotTime(slot?.startTime));
    }
    nextFrame(() => {
      timeSlotSheetRef.current?.dismiss();
      confirmationSheetRef.current?.present();
    });
  };

  // Gives up the chosen time. With a single day there is no calendar to return to, so going back
  // just closes the sheet.
  const onBackTimeSlots = () => {
    setSelectedTimeSlot('');
    nextFrame(() => {
      timeSlotSheetRef.current?.dismiss();
      if (!isOneDay) calendarSheetRef.current?.present();
    });
  };

  // Unlike the step back from the time slots, this keeps the chosen time.
  const onBackConfirmationSheet = () =>
    nextFrame(() => {
      confirmationSheetRef.current?.dismiss();
      timeSlotSheetRef.current?.present();
    });

  // Day "2024-05-03" and time "08:30" are sent as "2024-05-03T08:30:00.000Z". Loading is set
  // before the request, so a host watching it knows work is under way once the sheets are gone,
  // and it ends through the callback handed to the request.
  const acceptAllFlexibleDateData = async () => {
    closeAllModals();
    const headers = flexibleConfirmationHeaders(token);
    setLoading(true);
    const dateTime = flexibleDateTimeText(selectedDateSlot, selectedTimeSlot);
    const { dispatch } = getAppStore();
    await flexibleDateConfirmation(dispatch, headers, String(currentMission?.missionReference ?? ''), dateTime, filtersState, () =>
      setLoading(false),
    );
  };

  return {
    isOneDay,
    availableDates,
    selectedTimeSlot,
    selectedDateSlot,
    timeSlotsToSelect,
    confirmationSheetData,
    isFlexibleDateConfirmationLoading,
    closeFlexibleDateModal,
    confirmFlexibleTimeSlot,
    confirmFlexibleDate,
    acceptAllFlexibleDateData,
    openFlexibaleDateModal,
    onBackConfirmationSheet,
    onBackTimeSlots,
    closeAllModals,
    calendarSheetRef,
    timeSlotSheetRef,
    confirmationSheetRef,
  };
}
