/** The three scheduling sheets wired to the flow, as the screen that hosts the flow places them. */
import React from 'react';
import type { MissionDetailRecord } from '@/missions/data';
import { CalendarSheet, ConfirmationSheet, TimeSlotsSheet } from './ScheduleSheets';
import type { useFlexibleDateMission } from './useFlexibleDateMission';

/**
 * Kept in place by the host for as long as it is shown, each sheet closed until
 * presented; the host calls the flow's hook once, so the chosen day and time last
 * as long as the host does.
 */
export function FlexibleDateSheets({
  flow,
  mission,
}: {
  flow: ReturnType<typeof useFlexibleDateMission>;
  mission?: MissionDetailRecord | null;
}) {
  return (
    <>
      <CalendarSheet
        calendarSheetRef={flow.calendarSheetRef}
        flexibleDateSchedulingInfo={mission?.flexibleDateSchedulingInfo as never}
        closeAllModals={flow.closeAllModals}
        onCancel={flow.closeFlexibleDateModal}
        onConfirm={flow.confirmFlexibleDate}
        availableDates={flow.availableDates}
        selectedDateSlot={flow.selectedDateSlot}
      />
      <TimeSlotsSheet
        timeSlotSheetRef={flow.timeSlotSheetRef}
        isOneDay={flow.isOneDay}
        selectedTimeSlot={flow.selectedTimeSlot}
        timeSlotsToSelect={flow.timeSlotsToSelect}
        closeAllModals={flow.closeAllModals}
        onConfirm={flow.confirmFlexibleTimeSlot}
        selectedDateSlot={flow.selectedDateSlot}
        onBackTimeSlots={flow.onBackTimeSlots}
      />
      <ConfirmationSheet
        confirmationSheetRef={flow.confirmationSheetRef}
        closeAllModals={flow.closeAllModals}
        confirmationSheetData={flow.confirmationSheetData}
        onCancel={flow.onBackConfirmationSheet}
        onConfirm={() => void flow.acceptAllFlexibleDateData()}
      />
    </>
  );
}
