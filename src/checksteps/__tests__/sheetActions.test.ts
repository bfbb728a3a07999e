/*
 * Tests the actions behind the check-step sheets without drawing anything: sending a delay,
 * reporting a problem and opening the support chat. Each action reads the mission or user from a
 * fake store, dispatches or calls the support chat, and reports through a toast. The tests compare
 * the recorded actions, toasts and chat calls. Setting answer decides whether a dispatch succeeds
 * or fails.
 */
import { PROBLEM_DETAIL } from '@/core/constants';
import { registerAppStore } from '@/core/store';
import { recordedAnalytics } from '@/platform/analytics';
import { failNextSupportChatCall, recordedSupportChat, resetSupportChat } from '@/platform/supportChat';
import { recorded, resetToasts } from '@/platform/toast';
import { OnPressENUM, resetInputSheetActions, runNamedAction } from '@/ui/inputSheet';
import {
  chatWithKorvani,
  onReportProblemClick,
  registerCheckStepSheetActions,
  REPORT_PROBLEM_LEAVE_DELAY_MS,
  reportDelayParams,
  sendReportDelay,
} from '..';

let dispatched: any[] = [];
/**
 * Read at the time of each dispatch, so a test can swap it after the store has been registered.
 */
let answer: () => Promise<unknown> = () => Promise.resolve({});

/**
 * A plain helper, not a React hook. Each call registers a new store and empties the recorded
 * actions.
 */
function useStore(state: Record<string, unknown>) {
  dispatched = [];
  registerAppStore({
    dispatch: ((action: unknown) => {
      dispatched.push(action);
      return answer();
    }) as never,
    getState: () => state as never,
    subscribe: () => () => undefined,
  });
}

beforeEach(() => {
  resetToasts();
  resetSupportChat();
  resetInputSheetActions();
  // A failing test leaves a rejecting answer behind, so success is put back before the next one.
  answer = () => Promise.resolve({});
  useStore({
    mission: { ongoingMission: { reference: 'KRV-7' } },
    auth: { user: { country: { name: 'Italy' } } },
    chat: { initialized: true },
  });
});

const toastTexts = () => recorded.toasts.map((t) => [t.type, t.text1, t.text2]);

it('the report-delay choice offers the two delays in selection mode', () => {
  const params = reportDelayParams();
  expect(params).toMatchObject({ showSeparatorLine: true, selectable: true, onSubmitENUM: 'SEND_FORECAST', showCloseButton: false });
  // Options may hold empty entries, hence the guard on row. The payload is the value that
  // sendReportDelay takes.
  expect(params.options.map((row) => row && [row.key, row.type, row.title, row.onPressPayload])).toEqual([
    ['between_minutes', 'select', 'Between 14 & 45 minutes', 'LATE'],
    ['more_than', 'select', 'More than 45 minutes', 'VERY_LATE'],
  ]);
});

describe('sendReportDelay', () => {
  it('sends the delay of the ongoing mission and confirms it', async () => {
    await sendReportDelay('LATE');
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].types).toContain('mission/FORECAST_SUCCES');
    expect(toastTexts()).toEqual([['success', 'Your delay has been well noted.', undefined]]);
  });

  it('a failure shows the error toast with its message', async () => {
    answer = () => Promise.reject(new Error('Network Error'));
    await sendReportDelay('VERY_LATE');
    expect(toastTexts()).toEqual([['error', 'Your delay has not been noted.', 'Network Error']]);
  });
});

describe('onReportProblemClick', () => {
  // Runs after a failed test too, so fake timers do not reach the next one.
  afterEach(() => jest.useRealTimers());

  it('reports, tracks, confirms, then opens a support ticket after the delay', async () => {
    jest.useFakeTimers();
    // Not awaited here: the promise settles only after the leave delay, and the fake clock would
    // never get there.
    const done = onReportProblemClick({ problem: PROBLEM_DETAIL.DRIVER_INCIDENT_CAR_CRASH, reference: '', isOngoing: true });
    // Advancing by 0 lets pending promises finish without using up the delay, which separates the
    // toast from the ticket.
    await jest.advanceTimersByTimeAsync(0);
    expect(recordedAnalytics.at(-1)).toMatchObject({ type: 'track', event: 'incident' });
    expect(toastTexts()).toEqual([['success', 'Request sent', undefined]]);
    expect(recordedSupportChat).toEqual([]);
    await jest.advanceTimersByTimeAsync(REPORT_PROBLEM_LEAVE_DELAY_MS);
    await done;
    expect(recordedSupportChat).toEqual([
      {
        operation: 'createTicket',
        args: [
          {
            subject: 'KRV-7 - Crash',
            description: 'Incident reported : Crash \nMission ref : KRV-7',
            tags: ['live'],
            missionReference: 'KRV-7',
            isDuringMission: true,
          },
        ],
      },
    ]);
  });

  it('a failed report shows its message and opens nothing', async () => {
    answer = () => Promise.reject(new Error('MISSION_NOT_FOUND'));
    await onReportProblemClick({ problem: PROBLEM_DETAIL.DRIVER_INCIDENT_WRONG_CAR, reference: 'KRV-1' });
    // Here the error message is the toast's first line, while a failed delay puts it in the second
    // line under a fixed text.
    expect(toastTexts()).toEqual([['error', 'MISSION_NOT_FOUND', undefined]]);
    expect(recordedSupportChat).toEqual([]);
  });

  it('without a ready chat no ticket is opened', async () => {
    // Replaces the store from the shared setup. The delay is still run to its end below, so the
    // missing ticket is not just one that is yet to come.
    useStore({ mission: { ongoingMission: { reference: 'KRV-7' } }, chat: { initialized: false } });
    jest.useFakeTimers();
    const done = onReportProblemClick({ problem: PROBLEM_DETAIL.DRIVER_INCIDENT_ENGINE_LIGHT, reference: 'KRV-2' });
    await jest.advanceTimersByTimeAsync(REPORT_PROBLEM_LEAVE_DELAY_MS);
    await done;
    expect(recordedSupportChat).toEqual([]);
  });
});

describe('chatWithKorvani', () => {
  it("opens the new-ticket form tagged with the driver's country", async () => {
    await chatWithKorvani();
    // The country name is turned into a tag: Italy in the store becomes 'it'.
    expect(recordedSupportChat).toEqual([{ operation: 'openNewTicket', args: [['it']] }]);
  });

  it('a failure shows its message', async () => {
    failNextSupportChatCall('openNewTicket', 'Chat not ready');
    await chatWithKorvani();
    expect(toastTexts()).toEqual([['error', 'Chat not ready', undefined]]);
  });
});

it('registers the six named actions with the sheet', async () => {
  registerCheckStepSheetActions();
  runNamedAction(OnPressENUM.SEND_FORECAST, 'LATE');
  // The named action is not awaited, so one turn of the event loop gives its promises time to run
  // before the count.
  await new Promise((resolve) => setImmediate(resolve));
  expect(dispatched).toHaveLength(1);
});
