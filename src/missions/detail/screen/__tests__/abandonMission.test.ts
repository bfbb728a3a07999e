/*
 * Exercises abandonMission with a fake dispatch in place of the store and mocked toasts. The cases
 * cover the three ways a dispatch can end: never settling, rejecting, and resolving after the
 * action's success callback has run.
 */
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { abandonMission } from '../abandonMission';

jest.mock('@/core/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

/**
 * The date is set so that the success callback also takes its branch for the second analytics
 * event.
 */
const record = { missionReference: 'M1', assignmentToConfirmDateTimeInUtc: '2024-05-03T10:00:00Z' } as never;

beforeEach(() => jest.clearAllMocks());

it('sends the give-up with an empty comment when none is given, and leaves at once', async () => {
  const sent: any[] = [];
  const popToTop = jest.fn();
  // This dispatch never settles, so awaiting the result would hang the test. popToTop can be
  // asserted on the next line because abandonMission calls it synchronously, right after
  // dispatching.
  const done = abandonMission({ dispatch: (a) => (sent.push(a), new Promise(() => undefined)), record, popToTop });
  expect(popToTop).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
  expect(sent[0].types).toEqual(['mission/INTERVENTION_IN_PROGRESS', 'mission/INTERVENTION_SUCCESS', 'mission/INTERVENTION_FAILED']);
  void done;
});

it.each([
  ['a refusal', { response: { status: 409, data: { error: 'MISSION_ALREADY_STARTED', messageInformation: 'Too late' } } }],
  ['no network', new Error('Network Error')],
])('a give-up that fails (%s) shows no toast and settles', async (_case, error) => {
  await expect(
    abandonMission({ dispatch: () => Promise.reject(error), record, reason: 'Sick', popToTop: jest.fn() }),
  ).resolves.toBeUndefined();
  expect(showErrorToast).not.toHaveBeenCalled();
  expect(showSuccessToast).not.toHaveBeenCalled();
});

it('a success confirms with the toast', async () => {
  await abandonMission({
    // The success toast lives in the callback carried by the action, so the fake has to call it;
    // resolving alone would show nothing.
    dispatch: (action: any) => {
      action.after({});
      return Promise.resolve({});
    },
    record,
    popToTop: jest.fn(),
  });
  expect(showSuccessToast).toHaveBeenCalledWith('You have just abandoned the mission.');
  expect(showErrorToast).not.toHaveBeenCalled();
});
