/** The arrival-forecast check under the phone's own zone (run under several TZ). */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { requestMiddleware } from '@/core/request';
import { checkForecast, getNextMission, phoneWallClockIso, setForecastMission } from '../forecast';
import { FORECAST_SUCCES } from '../missionActionTypes';
import { missionReducer } from '../missionReducer';
import { missionInitialState } from '../missionState';

// The navigation is replaced so that opening the forecast screen can be counted without a mounted
// navigator.
jest.mock('@/ui/navigation', () => ({
  goToForecast: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigationRef: { isReady: () => false },
}));
/**
 * Fetches the same mock function the code under test calls, so its calls can be read here.
 */
const { goToForecast } = jest.requireMock('@/ui/navigation');

const MINUTE = 60_000;
/** Noon on the phone's clock, whatever its zone: every test mission stays on the phone's day. */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
/** A booked mission starting `minutes` from now, as the server writes it for this phone. */
const booked = (reference: string, minutes: number, extra: Record<string, unknown> = {}) => ({
  missionReference: reference,
  startDate: phoneWallClockIso(NOW + minutes * MINUTE),
  missionStatusEnum: 'ASSIGNED',
  ...extra,
});

/**
 * Uses the real reducer and request middleware, with the missions already in place as booked data,
 * so a check reads and writes state as it would in the application.
 */
function storeWith(missions: Record<string, unknown>[]) {
  const store = createStore(
    combineReducers({ mission: missionReducer }),
    { mission: { ...missionInitialState, bookedData: { originalMissions: missions as never } } },
    applyMiddleware(requestMiddleware),
  );
  return { store, check: (isPush = false) => (store.dispatch as (a: unknown) => Promise<void>)(checkForecast({ isPush })) };
}

beforeEach(() => {
  // The fake clock starts at NOW, the same instant booked() counts from; otherwise the minutes
  // left would drift. It also lets the tests step through the delay before the screen opens.
  jest.useFakeTimers({ now: NOW });
  // The mock outlives each test, so its earlier calls have to be forgotten.
  goToForecast.mockClear();
});
afterEach(() => jest.useRealTimers());

it('a mission 44 minutes away, not answered, opens the forecast screen 2 s after the check', async () => {
  const { store, check } = storeWith([booked('A', 44)]);
  await check();
  expect(store.getState().mission.forecast).toMatchObject({ timeToStart: 44, isSended: false, next: { missionReference: 'A' } });
  // One millisecond short of the delay nothing may have opened; the next millisecond completes the
  // 2 s.
  jest.advanceTimersByTime(1999);
  expect(goToForecast).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(goToForecast).toHaveBeenCalledWith(expect.objectContaining({ missionReference: 'A' }));
});

it('at 46 minutes it is recorded, the screen opens only for a forecast push message', async () => {
  const { store, check } = storeWith([booked('A', 46)]);
  await check();
  // Well past the 2 s delay, so a screen that was going to open would have done so by now.
  jest.advanceTimersByTime(5000);
  expect(store.getState().mission.forecast.timeToStart).toBe(46);
  expect(goToForecast).not.toHaveBeenCalled();
  // The same mission, still 46 minutes away by its record, opens the screen once the check is
  // flagged as coming from a push message.
  await check(true);
  jest.advanceTimersByTime(2000);
  expect(goToForecast).toHaveBeenCalledTimes(1);
});

it('a mission 30 seconds away has no minutes left and the screen opens', async () => {
  const { store, check } = storeWith([booked('A', 0.5)]);
  await check();
  jest.advanceTimersByTime(2000);
  // Half a minute comes to no whole minute, and that is recorded as null, not 0. Code reading
  // timeToStart must not take null to mean that there is no mission.
  expect(store.getState().mission.forecast.timeToStart).toBeNull();
  expect(goToForecast).toHaveBeenCalledTimes(1);
});

// Each row breaks one condition for being next. The last one adds 12 × 60 + 10 = 730 minutes to
// noon, which is 00:10 on the following day.
it.each([
  ['waiting for confirmation', booked('A', 20, { alertAutobooked: true })],
  ['not booked', booked('A', 20, { missionStatusEnum: 'NOT_ASSIGNED' })],
  ['already started', booked('A', -5)],
  ['of tomorrow', booked('A', 12 * 60 + 10)],
])('a mission %s is never next', (_label, mission) => {
  const { store } = storeWith([mission]);
  expect(getNextMission(store.getState as never).next).toBeUndefined();
});

it('after an answer for A a check finding A does nothing; one finding B records B unanswered', async () => {
  const { store, check } = storeWith([booked('A', 20)]);
  await check();
  // Marks the recorded mission as answered, which the second check must respect.
  store.dispatch({ type: FORECAST_SUCCES });
  await check();
  expect(store.getState().mission.forecast.isSended).toBe(true);
  // The single opening comes from the first check, whose timer was already running when the answer
  // arrived. The second check adds none.
  jest.advanceTimersByTime(2000);
  expect(goToForecast).toHaveBeenCalledTimes(1);
  // Replaces the booked missions, so the next check meets another reference and starts a new
  // record with isSended back to false.
  store.dispatch({ type: 'mission/Booked/LOADED', data: { originalMissions: [booked('B', 30)] } });
  await check();
  expect(store.getState().mission.forecast).toMatchObject({ isSended: false, next: { missionReference: 'B' } });
});

it('with no booked mission today the check keeps the old record', async () => {
  const { store, check } = storeWith([]);
  // Puts a record in place that no booked mission matches, to show that an empty result does not
  // erase it.
  store.dispatch(setForecastMission({ missionReference: 'OLD' } as never, 5));
  await check();
  expect(store.getState().mission.forecast.next).toEqual({ missionReference: 'OLD' });
});

it('setForecastMission without arguments carries nulls', () => {
  expect(setForecastMission()).toEqual({ type: 'mission/FORECAST_SET_MISSION', mission: null, diff: null });
});
