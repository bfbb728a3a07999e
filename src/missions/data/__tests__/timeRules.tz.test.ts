/**
 * Time rules under the phone's own zone (run under several TZ): server texts are
 * Paris wall-clock times written with "Z", built here from the controlled clock.
 */
import { parisWallClockIso } from '@/core/dates';
import {
  calculatePenalty,
  formatDuration,
  formatFlexibleDateString,
  getAvailableFlexibleDates,
  getConfirmationSheetData,
  getFlexibleFields,
  getMissionStartTime,
  getTimerValue,
  getWasUpdated,
  isWithinTimeFrame,
} from '../timeRules';

// MissionDetail is the last route of the root state: the situation in which the countdown, on
// reaching zero, is expected to navigate to ListScreen.
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => true, getRootState: () => ({ routes: [{ name: 'Root' }, { name: 'MissionDetail' }] }) },
}));

const HOUR = 3_600_000;
/** 10:00 in Paris on Friday 10 May 2024 (summer time). */
const NOW = Date.UTC(2024, 4, 10, 8, 0, 0);
/** A server text: the Paris wall clock `ms` from now. */
const inParis = (ms: number) => parisWallClockIso(new Date(NOW + ms));

// The fake clock also fixes Date, so the texts built by `inParis` and the rules under test measure
// from the same instant, and timeouts fire only when a test advances the time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdown', () => {
  // 3,725,000 ms is 3,725 s: 3,600 + 120 + 5, hence 01:02:05. Hours are not carried over into
  // days, so 100 hours stay 100.
  it.each([
    [3_725_000, '01:02:05'],
    [100 * HOUR, '100:00:00'],
    [9_000, '00:00:09'],
  ])('%d ms left shows %s', (left, text) => {
    const setText = jest.fn();
    getTimerValue(undefined, inParis(left), setText);
    expect(setText).toHaveBeenCalledWith(text);
  });

  it('at zero it shows "00:00", stops, leaves the detail and reloads the missions to confirm 10 s later', () => {
    const { navigate } = jest.requireMock('@/ui/navigation');
    const setText = jest.fn();
    const dispatch = jest.fn(() => Promise.resolve());
    // The callback does nothing; the interval exists so that its handle can be recognised in the
    // clearInterval call.
    const timer = setInterval(() => undefined, 1000);
    const clear = jest.spyOn(global, 'clearInterval');
    getTimerValue(timer, inParis(0), setText, dispatch);
    expect(setText).toHaveBeenCalledWith('00:00');
    expect(clear).toHaveBeenCalledWith(timer);
    expect(navigate).toHaveBeenCalledWith('ListScreen');
    // 9,999 ms and then one more pin the delay from both sides: no reload before 10,000 ms, and
    // one at exactly that point.
    jest.advanceTimersByTime(9_999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ types: expect.arrayContaining(['mission/TO_CONFIRM_LOADED']) }));
  });
});

describe('calculatePenalty, against the Paris wall clock', () => {
  // Only whole hours count. 72 h 59 min counts as 72 and still costs 25, while 73 h costs nothing;
  // exactly 48 h is the last value at 25, and 47 h 59 min counts as 47 and costs 50. A start
  // already past stays at 50.
  it.each([
    [73 * HOUR, 0],
    [72 * HOUR + 59 * 60_000, 25],
    [48 * HOUR, 25],
    [47 * HOUR + 59 * 60_000, 50],
    [-HOUR, 50],
  ])('%d ms before the start gives %d', (left, penalty) => {
    expect(calculatePenalty({ startDate: inParis(left) })).toBe(penalty);
  });

  // Without a usable date the rule falls to the dearest tier instead of to zero, for a missing
  // mission as well.
  it('an unreadable start gives the highest penalty', () => {
    expect(calculatePenalty({ startDate: 'soon' })).toBe(50);
    expect(calculatePenalty(undefined)).toBe(50);
  });
});

describe('isWithinTimeFrame', () => {
  // The limit is in seconds while the rows are in milliseconds: 59 min is 3,540 s and inside
  // 3,600, 2 h is 7,200 s and outside. There is no lower bound at zero, so a mission that began an
  // hour ago is still within.
  it.each([
    [2 * HOUR, false],
    [59 * 60_000, true],
    [-HOUR, true],
  ])('start %d ms away, 3600 s: %s', (left, expected) => {
    expect(isWithinTimeFrame({ startDate: inParis(left) }, 3600)).toBe(expected);
  });

  it('a missing mission is never within', () => {
    expect(isWithinTimeFrame(undefined, 86_400)).toBe(false);
  });
});

describe('flexible dates', () => {
  const window = { minimumSchedulingDate: '2024-05-12T00:00:00Z', maximumSchedulingDate: '2024-05-15T00:00:00Z' };
  // Slots are keyed by English weekday name. 15 May 2024, the last day of the window, is a
  // Wednesday, so these apply once the clock is moved there.
  const slots = {
    WEDNESDAY: [
      { startTime: '08:00:00', endTime: '09:00:00' },
      { startTime: '17:00:00', endTime: '18:00:00' },
    ],
  };
  const texts = { dateText: 'BETWEEN', dateSeparator: 'TO', timeText: 'Pick up between', noSlotsText: 'No time slots' };

  it('before the window both days are shown; on its last day the first and last pickup times', () => {
    const p = { flexibleDateSchedulingInfo: window, flexibleMissionExecutionTimeSlotMap: slots };
    expect(formatFlexibleDateString({ ...p, ...texts })).toBe('BETWEEN 12/05/2024 TO 15/05/2024');
    // The space after dateText is kept even when that text is empty, which explains the leading
    // blank.
    expect(formatFlexibleDateString({ ...p, ...texts, dateText: '', dateSeparator: '-' })).toBe(' 12/05/2024 - 15/05/2024');
    jest.setSystemTime(Date.UTC(2024, 4, 15, 10, 0, 0));
    // Both times are slot starts: 17:00 opens the last slot, whose end at 18:00 is not shown. It
    // is noon in Paris here, so the 08:00 slot counts although it is over.
    expect(formatFlexibleDateString({ ...p, ...texts })).toBe('Pick up between 08:00 & 17:00');
    expect(formatFlexibleDateString({ ...p, ...texts, flexibleMissionExecutionTimeSlotMap: [] })).toBe('No time slots');
  });

  it('a missing window is one day, today', () => {
    expect(getFlexibleFields(undefined)).toMatchObject({
      currentDay: '2024-05-10',
      latestDay: '2024-05-10',
      isCurrentDaySameAsLatest: true,
    });
  });

  // The option decides the form: a mission still to be scheduled shows its whole window, an
  // accepted one its own start day.
  it.each([
    ['SCHEDULE_OPTION', '12/05/2024 - 15/05/2024'],
    ['ACCEPT_OPTION', 'Monday 13 May'],
  ])('an auto-booked flexible mission with %s shows %s', (option, text) => {
    const mission = {
      flexibleDateMission: true,
      flexibleDateSchedulingInfo: window,
      missionStatusEnum: 'ASSIGNED',
      alertAutobooked: true,
      acceptMissionOption: option,
      startDate: '2024-05-13T09:00:00Z',
    };
    expect(getMissionStartTime(mission)).toBe(text);
  });

  // Seen from Friday 10 May, 10:00 in Paris, this holds one slot starting right now, one in half
  // an hour, two on Monday and one on Tuesday that equals the booked startDate and startHour.
  const mission = {
    flexibleDateMission: true,
    flexibleDateSchedulingInfo: { minimumSchedulingDate: '2024-05-10T00:00:00Z', maximumSchedulingDate: '2024-05-14T00:00:00Z' },
    flexibleMissionExecutionTimeSlotMap: {
      FRIDAY: [
        { startTime: '10:00:00', endTime: '11:00:00' },
        { startTime: '10:30:00', endTime: '11:30:00' },
      ],
      MONDAY: [
        { startTime: '09:00:00', endTime: '10:00:00' },
        { startTime: '14:00:00', endTime: '15:00:00' },
      ],
      TUESDAY: [{ startTime: '09:00:00', endTime: '10:00:00' }],
    },
    startDate: '2024-05-14T09:00:00Z',
    startHour: '09:00',
    missionStatusEnum: 'ASSIGNED',
  };

  // The 10:00 slot starts at the current minute and already counts as past; 10:30 stays. Tuesday
  // loses its only slot to the booking, so its key disappears instead of keeping an empty list.
  it('past slots of today (Paris time) and the mission’s own booked slot are not offered; emptied days go', () => {
    const dates = getAvailableFlexibleDates(mission)!;
    expect(Object.keys(dates)).toEqual(['2024-05-10', '2024-05-13']);
    expect(dates['2024-05-10'].map((s) => s.startTime)).toEqual(['10:30:00']);
    expect(dates['2024-05-13'].map((s) => s.startTime)).toEqual(['09:00:00', '14:00:00']);
    // One Friday slot and two Monday slots give three ids, so an id must be unique across days,
    // not just within one.
    expect(
      new Set(
        Object.values(dates)
          .flat()
          .map((s) => s.id),
      ).size,
    ).toBe(3);
  });

  // The own-slot exclusion depends on the status: unassigned, the same 14 May 09:00 slot is
  // offered again.
  it('a mission not yet booked keeps its start slot', () => {
    expect(Object.keys(getAvailableFlexibleDates({ ...mission, missionStatusEnum: 'NOT_ASSIGNED' })!)).toContain('2024-05-14');
  });

  it('a window already over yields only the current day', () => {
    const over = {
      ...mission,
      flexibleDateSchedulingInfo: { minimumSchedulingDate: '2024-05-01T00:00:00Z', maximumSchedulingDate: '2024-05-03T00:00:00Z' },
    };
    expect(Object.keys(getAvailableFlexibleDates(over)!)).toEqual(['2024-05-10']);
  });

  // `undefined` means that the record has no flexible dates to work from, either not flexible or
  // without a slot map; `{}` means a flexible mission whose map is empty.
  it.each([
    [undefined, undefined],
    [{ flexibleDateMission: false }, undefined],
    [{ flexibleDateMission: true }, undefined],
    [{ flexibleDateMission: true, flexibleMissionExecutionTimeSlotMap: [] }, {}],
  ])('%j has the dates %j', (record, expected) => {
    expect(getAvailableFlexibleDates(record as never)).toEqual(expected);
  });

  // 1,565 minutes are 26 h 5 min, so 09:00 on 12 May becomes 11:05 the next day. A VR time of 0
  // gives way to the VC time, here 90 minutes; with no travel data the arrival equals the chosen
  // start.
  it.each([
    [{ totalTimeInMinutesVR: 1565 }, '13 May 2024 11:05'],
    [{ totalTimeInMinutesVR: 0, totalTimeInMinutesVC: 90 }, '12 May 2024 10:30'],
    [undefined, '12 May 2024 09:00'],
  ])('travel %j: arrival %s', (travelInfo, arrival) => {
    const steps = [
      { typeEnum: 'FROM', address: 'A' },
      { typeEnum: 'TO', address: 'B' },
    ];
    expect(getConfirmationSheetData({ travelInfo, stepDtoSet: steps } as never, '2024-05-12', '09:00')).toEqual({
      from: 'A',
      to: 'B',
      dateTimeChosen: '12 May 2024 09:00',
      arrivalDateTime: arrival,
    });
  });
});

describe('getWasUpdated and formatDuration', () => {
  const record = {
    updatedAt: '2024-05-01T10:00:00Z',
    overlappingMissionReferenceList: [],
    flexibleDateMission: false,
    flexibleMissionExecutionTimeSlotMap: [],
  };

  // A missing value is a difference, not a match: no updatedAt, no overlap list or no stored
  // record all report an update. The finished, not uploaded row does so although both updatedAt
  // values agree.
  it.each([
    ['identical records', record, record, false],
    ['another updatedAt', record, { ...record, updatedAt: '2024-05-02T10:00:00Z' }, true],
    ['a stored record without updatedAt', record, { ...record, updatedAt: undefined }, true],
    ['a finished, not uploaded mission', { ...record, missionStatusEnum: 'FINISHED_NOT_UPLOADED' }, record, true],
    ['a missing overlap list against an empty one', record, { ...record, overlappingMissionReferenceList: undefined }, true],
    ['no stored record', record, undefined, true],
  ])('%s: %s', (_label, opened, stored, expected) => {
    expect(getWasUpdated(opened as never, stored as never)).toBe(expected);
  });

  // 3,900 s is one hour plus 300 s. A zero part is left out, yet the hour part keeps its trailing
  // space, and less than a minute gives an empty text.
  it.each([
    [3900, '1 h 5 min'],
    [7200, '2 h '],
    [59, ''],
    [300, '5 min'],
  ])('formatDuration(%d) is %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
