/*
 * Runs the scheduling hook without its sheets, from opening to the confirmation request. Handles
 * made of mocks take the place of the sheets, and a faked clock fires the timers between steps.
 * The mission offers a single day, so both tests follow the path that skips the calendar.
 */
import axios from 'axios';
import { act, renderHook } from '@testing-library/react-native';
import { registerAppStore } from '@/core/store';
import { missionTestStore, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { useFlexibleDateMission, type SheetHandle } from '../useFlexibleDateMission';

jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));

let app: MissionTestStore;

/**
 * The scheduling window lies within 3 May 2024, a Friday, which matches the one weekday in the
 * slot map and gives exactly one available day. The travel time of 1500 minutes is 25 hours, so
 * leaving at 08:30 means arriving at 09:30 the next day.
 */
const mission = {
  missionReference: 'M1',
  missionStatusEnum: 'NOT_ASSIGNED',
  flexibleDateMission: true,
  flexibleDateSchedulingInfo: { minimumSchedulingDate: '2024-05-03T00:00:00Z', maximumSchedulingDate: '2024-05-03T23:00:00Z' },
  flexibleMissionExecutionTimeSlotMap: { FRIDAY: [{ startTime: '08:30:00', endTime: '10:00:00' }, { startTime: '14:00:00' }] },
  stepDtoSet: [
    { typeEnum: 'FROM', address: 'A' },
    { typeEnum: 'TO', address: 'B' },
  ],
  travelInfo: { totalTimeInMinutesVR: 1500 },
};

const handle = () => ({ present: jest.fn(), dismiss: jest.fn() }) satisfies SheetHandle;
/**
 * Lets timers due within 50 ms fire inside act, so the checks that follow see the sheet calls and
 * state updates they trigger.
 */
const frame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(async () => {
  // The clock stands two days before the window, so the result does not depend on the day the test
  // runs. nextTick and setImmediate stay real, so asynchronous work that relies on them proceeds
  // without the clock being advanced.
  jest.useFakeTimers({ now: new Date('2024-05-01T06:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  app = await missionTestStore();
  registerAppStore(app.store as never);
});

afterEach(async () => {
  // Real timers return before the server is closed, so closing does not wait on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await app.server.close();
});

it('one available day: straight to the slots, the chosen time, the text sent with its three headers', async () => {
  // The request is refused on purpose: the test can inspect what was sent and also see that a
  // failure ends the loading state and dismisses the sheet.
  const post = jest.spyOn(axios, 'post').mockRejectedValue({ response: { data: { messageInformation: 'Refused' } } });
  const { result } = renderHook(() => useFlexibleDateMission({ currentMission: mission as never, token: 'T1' }));
  const sheets = { calendar: handle(), slots: handle(), confirmation: handle() };
  // No sheet is mounted to fill the refs, so they are set by hand before the flow is opened.
  result.current.calendarSheetRef.current = sheets.calendar;
  result.current.timeSlotSheetRef.current = sheets.slots;
  result.current.confirmationSheetRef.current = sheets.confirmation;

  expect(result.current.isOneDay).toBe(true);
  act(() => result.current.openFlexibaleDateModal());
  frame();
  expect(result.current.selectedDateSlot).toBe('2024-05-03');
  expect(sheets.slots.present).toHaveBeenCalledTimes(1);
  expect(sheets.calendar.present).not.toHaveBeenCalled();

  // The mission data carries no slot ids, so the id has to be read from the list the hook returns.
  const slot = result.current.timeSlotsToSelect![0];
  act(() => result.current.confirmFlexibleTimeSlot(slot.id));
  frame();
  expect(result.current.selectedTimeSlot).toBe('08:30');
  expect(sheets.confirmation.present).toHaveBeenCalledTimes(1);
  expect(result.current.confirmationSheetData).toMatchObject({
    from: 'A',
    to: 'B',
    dateTimeChosen: '03 May 2024 08:30',
    arrivalDateTime: '04 May 2024 09:30',
  });

  await act(async () => {
    // Started but not awaited yet: the clock must advance while the call is pending, or a faked
    // timer it waits on would never fire.
    const call = result.current.acceptAllFlexibleDateData();
    jest.advanceTimersByTime(50);
    await call;
  });
  const [url, body, config] = post.mock.calls[0] as [string, string, { headers: Record<string, string> }];
  expect(url).toMatch(/\/mission\/M1\/flexible\/confirm$/);
  expect(body).toBe('2024-05-03T08:30:00.000Z');
  // The client's default Accept is kept out.
  expect(config.headers).toEqual({ Authorization: 'Bearer T1', 'X-App-Type': 'driver', 'Content-Type': 'application/json', Accept: false });
  expect(result.current.isFlexibleDateConfirmationLoading).toBe(false);
  expect(sheets.confirmation.dismiss).toHaveBeenCalled();
});

// The calendar must stay closed here, since with one day there is no other day to go back to.
it('going back from the slots clears the chosen time; with one day it only closes the sheet', () => {
  const { result } = renderHook(() => useFlexibleDateMission({ currentMission: mission as never, token: 'T1' }));
  const slots = handle();
  const calendar = handle();
  result.current.timeSlotSheetRef.current = slots;
  result.current.calendarSheetRef.current = calendar;
  act(() => result.current.onBackTimeSlots());
  frame();
  expect(result.current.selectedTimeSlot).toBe('');
  expect(slots.dismiss).toHaveBeenCalledTimes(1);
  expect(calendar.present).not.toHaveBeenCalled();
});
