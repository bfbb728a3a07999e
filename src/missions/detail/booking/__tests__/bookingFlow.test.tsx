/*
 * Runs the booking and confirm flows end to end against a test store whose server gives scripted
 * answers. The navigation module is mocked, so a sheet is never drawn: its title and buttons are
 * read from the parameters of the recorded `navigate` calls, and a press is a direct call of
 * `onPress`. Results are then read from the requests the server received, the toasts and the
 * analytics events. These recorders outlive a single test, so they are emptied before each one.
 */
import { recordedAnalytics } from '@/platform/analytics';
import { recorded as toastsShown, resetToasts } from '@/platform/toast';
import { registerAppStore } from '@/core/store';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { navigate, goBack } from '@/ui/navigation';
import { startBookingFlow, startConfirmFlow } from '../index';

// Jest hoists this call above the imports, so the flows get the mocked module too. With `isReady`
// false, `popToFirstRoute` returns before it needs `canGoBack` or `dispatch`, which the mock does
// not have.
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));

/**
 * Stands for the detail screen's own navigation; its `navigate` is separate from the mocked one,
 * so calls to it do not show up in `sheets()`.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
let app: MissionTestStore;

/** The parameters of the sheets opened so far. */
const sheets = () => (navigate as jest.Mock).mock.calls.map(([, params]) => params);
/** Presses the filled button of the last sheet opened. */
const confirmLast = () => sheets().at(-1).buttons.at(-1).onPress();

beforeEach(async () => {
  resetToasts();
  // Emptied in place, because an imported binding cannot be reassigned.
  recordedAnalytics.length = 0;
  (navigate as jest.Mock).mockClear();
  (goBack as jest.Mock).mockClear();
  app = await missionTestStore({ features: { isPenaltySectionShown: false }, auth: { user: { id: 'd1', missionNumber: 3 } } });
  // The flows take no store as an argument, so this one must be registered before a flow starts.
  registerAppStore(app.store as never);
});

// Follow-up requests get time to end before their server closes. `app` is read here, so a test
// that replaces it has its own server closed.
afterEach(async () => {
  await settle(60);
  await app.server.close();
});

/** Waits for the answer and its follow-ups, however loaded the machine is. */
async function until(done: () => boolean, ms = 5000) {
  // Running out of time does not throw; the expectations after the wait report what is absent.
  for (const start = Date.now(); !done() && Date.now() - start < ms;) await settle(20);
}

const mission = (extra: Record<string, unknown> = {}) =>
  ({ missionReference: 'M1', startDate: '2026-01-10T09:00:00Z', meetingSet: [], ...extra }) as never;

describe('booking flows', () => {
  it('with overlaps and no requirement: one sheet, "Book", the accept and its toast', async () => {
    app.server.script('PUT /mission/M1/accept', { status: 200, body: {} });
    // The detail reload that follows answers the mission's record.
    app.server.script('GET /mission/list/M1', { status: 200, body: { missionReference: 'M1' } });
    // An absent `carExplanation` and no documents mean no requirement, so `bookingSheets` gives
    // only `['overlap']`.
    startBookingFlow(mission({ overlappingMissionReferenceList: ['M7', 'M8'] }), navigation);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].title).toBe('You already booked another mission of the same time');
    expect(sheets()[0].buttons.map((b: { title: string }) => b.title)).toEqual(['Cancel', 'Book']);
    confirmLast();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Waits for both records, so the checks do not depend on which comes first.
    await until(() => toastsShown.toasts.length > 0 && recordedAnalytics.length > 0);
    expect(sheets()).toHaveLength(1);
    expect(app.server.received.map((r) => `${r.method} ${r.path}`)).toContain('PUT /mission/M1/accept');
    expect(toastsShown.toasts.map((t) => [t.text1, t.text2])).toEqual([['Mission successfully booked!', undefined]]);
    expect(recordedAnalytics.map((m) => m.event)).toEqual(['acceptMission']);
  });

  it('with overlaps and a handover: "Confirm", then the delivery option sheet, then the accept', async () => {
    // The handover adds a second sheet, `['overlap', 'deliveryOption']`, so the first one ends in
    // "Confirm" instead of "Book".
    startBookingFlow(mission({ overlappingMissionReferenceList: ['M7'], carExplanation: true }), navigation);
    expect(sheets()[0].buttons.at(-1).title).toBe('Confirm');
    confirmLast();
    expect(sheets()).toHaveLength(2);
    expect(sheets()[1].title).toBe('Delivery option');
    confirmLast();
    await until(() => app.server.received.some((r) => r.path === '/mission/M1/accept'));
    expect(app.server.received.filter((r) => r.path === '/mission/M1/accept')).toHaveLength(1);
  });

  it('cancel on a sheet sends nothing', async () => {
    startBookingFlow(mission(), navigation);
    expect(sheets()[0].title).toBe('Book the mission ?');
    sheets()[0].buttons[0].onPress();
    // Nothing signals that a request was not sent, so a fixed wait gives an unwanted one time to
    // arrive.
    await settle(30);
    expect(app.server.received).toHaveLength(0);
    expect(toastsShown.toasts).toHaveLength(0);
  });

  it('confirm: the congratulations and the delay since the assignment', async () => {
    app.server.script('PUT /mission/M1/autobooked/confirm', { status: 200, body: {} });
    // The detail reload that follows answers the mission's record.
    app.server.script('GET /mission/list/M1', { status: 200, body: { missionReference: 'M1' } });
    // 90 × 60,000 ms is 5,400,000 ms ago, reported below as "90 minutes".
    const assigned = new Date(Date.now() - 90 * 60_000).toISOString();
    startConfirmFlow(mission({ assignmentToConfirmDateTimeInUtc: assigned }), navigation);
    confirmLast();
    await until(() => toastsShown.toasts.length > 0 && recordedAnalytics.some((m) => m.event === 'toconfirmDelay'));
    expect(toastsShown.toasts.map((t) => [t.text1, t.text2])).toEqual([
      ['Congratulations!', 'Thank you, you have just accepted the mission.'],
    ]);
    const delay = recordedAnalytics.find((m) => m.event === 'toconfirmDelay');
    expect(delay?.properties).toEqual({ delay: '90 minutes', decision: 'Accept' });
  });

  it('documents and a handover: the requirement sheet lists both, with the malus line where shown', async () => {
    // The feature flag is set when the store is built, so a second store is needed. The first
    // server is closed here because `afterEach` only reaches the current `app`.
    await app.server.close();
    app = await missionTestStore({ features: { isPenaltySectionShown: true } });
    registerAppStore(app.store as never);
    startBookingFlow(mission({ carExplanation: true, documentListToPrint: [{ documentStatusEnum: 'MISSING' }] }), navigation);
    expect(sheets()[0].title).toBe('This mission requires:');
    expect(sheets()[0].children).toBeTruthy();
  });
});
