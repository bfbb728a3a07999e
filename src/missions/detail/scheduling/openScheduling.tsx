/** The scheduling flow on its own route, for the detail screen's schedule buttons. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { rootScreens } from '../../../core/constants';
import { Loader } from '../../../ui/loader';
import { goBack, navigationRef } from '../../../ui/navigation';
import type { MissionDetailRecord, MissionFilters } from '../../data';
import type { FlowNavigation } from '../booking/storeContext';
import { CalendarSheet, ConfirmationSheet, TimeSlotsSheet } from './ScheduleSheets';
import { useFlexibleDateMission, type SheetHandle } from './useFlexibleDateMission';

/**
 * The slice of the store that the flow reads. Each level is optional, so the selectors below give
 * undefined, not an error, while a branch is absent.
 */
interface StoreShape {
  mission?: { dataById?: Record<string, MissionDetailRecord> };
  auth?: { token?: string | null };
}

/** The three sheets wired to the flow, as the detail screen places them. */
export function FlexibleDateSheets({ flow, mission }: { flow: ReturnType<typeof useFlexibleDateMission>; mission?: MissionDetailRecord | null }) {
  // Everything here comes from the flow except the scheduling info, which is read from the
  // mission. Each sheet is driven through its ref, so the flow that owns the refs must be the same
  // one whose handlers are passed. The last confirm is wrapped with void because accepting returns
  // a promise that the sheet does not wait for.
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

/**
 * Hosts the flow inside the bottom-sheet route: the route is left once no sheet
 * is presented and no confirmation is under way.
 */
export function FlexibleDateFlow({ reference, filtersState, routeKey }: { reference: string; filtersState?: MissionFilters; routeKey: { current?: string } }) {
  // Looked up by reference on each store change, so the flow works on the current record and not
  // on a copy taken when the route was opened.
  const mission = useSelector((state: StoreShape) => state.mission?.dataById?.[reference]);
  const token = useSelector((state: StoreShape) => state.auth?.token);
  const flow = useFlexibleDateMission({ currentMission: mission, token, filtersState });
  // Names of the sheets now presented. It is a ref because it only feeds the leave check, and
  // changing it must not cause a render.
  const shown = useRef(new Set<string>());
  const opened = useRef(false);

  // Replaces the handle inside the flow's own ref with one that counts, so the flow's calls to
  // present and dismiss update the set without the flow knowing of it. The tracked mark stops a
  // second wrapping on the next render, while a fresh handle has no mark and is wrapped again.
  const track = (name: string, ref: { current: SheetHandle | null }) => {
    const inner = ref.current;
    if (!inner || (inner as { tracked?: boolean }).tracked) return;
    ref.current = {
      present: () => {
        shown.current.add(name);
        inner.present();
      },
      dismiss: () => {
        shown.current.delete(name);
        inner.dismiss();
        // Leave the route on the frame after the last sheet went, unless a move presents another one.
        requestAnimationFrame(() => leaveWhenIdle());
      },
      tracked: true,
    } as SheetHandle;
  };

  // Copied into a ref on each render, so a frame callback queued by an earlier render still reads
  // the latest value.
  const loading = useRef(false);
  loading.current = flow.isFlexibleDateConfirmationLoading;
  const leaveWhenIdle = () => {
    if (shown.current.size > 0 || loading.current) return;
    // Going back is allowed only while the current route is the one recorded at opening. Without
    // the key comparison, a late check could pop another screen.
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey.current) goBack();
  };

  // Without a dependency list this runs after each render, which catches handles that were set
  // again. The wrapping has to come before the opening, or the first sheet would be presented
  // uncounted and the route would look idle.
  useEffect(() => {
    track('calendar', flow.calendarSheetRef);
    track('slots', flow.timeSlotSheetRef);
    track('confirmation', flow.confirmationSheetRef);
    if (!opened.current) {
      opened.current = true;
      routeKey.current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      flow.openFlexibaleDateModal();
    }
  });

  useEffect(() => {
    // This also runs on mount. The effect above has already queued the first presentation by then,
    // and frame callbacks run in the order they were requested, so the check finds that sheet in
    // the set.
    if (!flow.isFlexibleDateConfirmationLoading) requestAnimationFrame(() => leaveWhenIdle());
    // Checked again each time a confirmation ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow.isFlexibleDateConfirmationLoading]);

  return (
    <View testID="flexibleDateFlow">
      <FlexibleDateSheets flow={flow} mission={mission} />
      <Loader isLoading={flow.isFlexibleDateConfirmationLoading} />
    </View>
  );
}

/** Opens the scheduling of a flexible-date mission (book or move it). */
export function openScheduling(mission: MissionDetailRecord, navigation: FlowNavigation, filtersState?: MissionFilters): void {
  // A new holder for each opening. The flow writes its route key into it in its first effect and
  // reads it back before leaving.
  const routeKey: { current?: string } = {};
  navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
    children: <FlexibleDateFlow reference={String(mission?.missionReference ?? '')} filtersState={filtersState} routeKey={routeKey} />,
    onClose: () => goBack(),
  });
}
