/*
 * Runs submitCheckStep against a test store and a scripted server and pins the order of its
 * effects. setUp returns the context for the call, whose dispatch and navigation write into one
 * shared log, so store actions and screen changes can be compared as a single sequence. Within a
 * step the submission stores the values and moves the index; at the end of a step it also clears
 * documents, queues an update and opens the sheet or ends the mission. setUp must run first in a
 * test, since it replaces the store, log and flags.
 */
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { submitCheckStep, SUBMIT_ERROR_EVENT } from '../screen/checkStepSubmit';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';
import type { OngoingMission } from '@/missions/data';

let app: MissionTestStore;
let log: string[];
let navigation: { navigate: jest.Mock; replace: jest.Mock };
let submitting: boolean[];

async function setUp(
  mission: OngoingMission,
  currentStep: number,
  currentCheckStep: number,
  features = { shouldTakeSelfieAndLicence: true },
) {
  app = await missionTestStore({ mission: { ongoingMission: mission, currentStep, currentCheckStep, damageList: ['A__OK'] }, features });
  app.server.script('PUT /mission/M1', { status: 200, body: {} });
  log = [];
  // Each action is logged before it is forwarded, so the log shows call order while the real store
  // still changes. A queued request has no type and is recognised by its request function.
  const dispatch = (action: any) => {
    if (action?.type) log.push(action.type);
    else if (typeof action?.request === 'function') log.push('request');
    return app.dispatch(action);
  };
  // The modal name is part of the entry so that the sheet can be told from other modals; trim
  // removes the blank left when there is none.
  navigation = {
    navigate: jest.fn((name: string, params?: any) => log.push(`navigate ${name} ${params?.customModalENUM ?? ''}`.trim())),
    replace: jest.fn((name: string) => log.push(`replace ${name}`)),
  };
  submitting = [];
  return {
    mission,
    position: { currentStep, currentCheckStep },
    damageList: ['A__OK'],
    shouldTakeSelfieAndLicence: features.shouldTakeSelfieAndLicence,
    dispatch,
    navigation,
    // Collecting the values, not just the last one, shows that the busy flag is raised once and
    // lowered once.
    setSubmitting: (value: boolean) => submitting.push(value),
  };
}

// The error recorder is shared by the tests of this module, so a leftover event would break the
// exact comparison in the failure test.
beforeEach(() => clearRecordedErrorEvents());
afterEach(async () => {
  // A queued update may still be on its way when a test ends, so it gets time before the server
  // closes.
  await settle(100);
  app?.server.close();
});

describe('submitCheckStep', () => {
  it('a check step before the last one: stamped, stored, then the next index even when it is done already', async () => {
    // With three check steps done, index 2 is already finished. The move still goes from 1 to 2
    // and does not skip ahead to the open one at 3.
    const mission = withDone(twoStepMission(), 0, 3);
    const context = await setUp(mission, 0, 1);
    await submitCheckStep({ fuelMileage: { fuelQuantity: 40, mileage: '1000' } }, context);
    expect(log).toEqual(['mission/LOCAL_UPDATE_ONGOING_MISSION', 'mission/UPDATE_CURRENT_STEP']);
    expect(app.getState().mission.currentCheckStep).toBe(2);
    expect(app.getState().mission.ongoingMission.stepDtoSet[0].checkStepList[1]).toMatchObject({ fuelQuantity: 40, mileage: 1000 });
    expect(submitting).toEqual([true, false]);
    // Inside a step the values stay on the phone; the update is sent when the step ends.
    expect(app.server.received).toHaveLength(0);
  });

  it('the last check step of step 0: documents cleared, the update queued and sent, the sheet, then step 1', async () => {
    const context = await setUp(withDone(twoStepMission(), 0, 3), 0, 3);
    await submitCheckStep({ signatoryName: 'Sophie' }, context);
    // The request is queued before the sheet opens and the position moves, so the update does not
    // depend on what happens on the next screen.
    expect(log).toEqual([
      'mission/LOCAL_UPDATE_ONGOING_MISSION',
      'mission/CLEAR_STATE_DOCUMENTS',
      'request',
      'navigate ModalScreen MIDDLE_TAB',
      'mission/UPDATE_CURRENT_STEP',
    ]);
    expect(navigation.navigate.mock.calls[0][1]).toEqual({
      customModalENUM: 'MIDDLE_TAB',
      options: { containerStyle: { paddingHorizontal: 0 }, contentStyle: { height: '100%', padding: 0, width: '100%' } },
    });
    // The update waits in the queue before it leaves.
    expect(app.getState().core.notDoneRequests.requests).toHaveLength(1);
    expect(app.getState().mission).toMatchObject({ currentStep: 1, currentCheckStep: 0 });
    // submitCheckStep resolves while the request is still queued, so the test has to wait before
    // reading what the server received.
    await settle(200);
    const [put] = app.server.received;
    expect(put).toMatchObject({ method: 'PUT', path: '/mission/M1' });
    // Comparing the keys pins the fields of the update and their order. Other mission fields, such
    // as customer, are not sent.
    expect(Object.keys(put.body)).toEqual(['stepDtoSet', 'reference', 'clientReference', 'car', 'notesForNextDriver']);
    expect(put.body.stepDtoSet[0].checkStepList[3]).toMatchObject({ name: 'Sophie' });
    expect(put.body.stepDtoSet[0].checkStepList[3].validationDateTime).toMatch(/Z$/);
  });

  it.each([
    [true, ['replace SimplePhoto']],
    [false, ['replace MissionEvaluating']],
  ])('after the last step (selfie asked: %p) no sheet opens and the end follows', async (shouldTakeSelfieAndLicence, ends) => {
    const context = await setUp(withDone(twoStepMission(), 1, 3), 1, 3, { shouldTakeSelfieAndLicence });
    await submitCheckStep({}, context);
    expect(log).toEqual(['mission/LOCAL_UPDATE_ONGOING_MISSION', 'mission/CLEAR_STATE_DOCUMENTS', 'request', ...ends]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (shouldTakeSelfieAndLicence) {
      const params = navigation.replace.mock.calls[0][1];
      expect(params).toMatchObject({ reference: 'M1', isFinalSelfie: true });
      // The photo screen is not rendered here, so its callback is called by hand. It has to record
      // the selfie before moving on to the evaluation.
      params.onConfirm();
      expect(log.slice(-2)).toEqual(['mission/SET_FINAL_SELFIE_IS_TAKEN', 'replace MissionEvaluating']);
    }
  });

  it('a three-step mission ends on its even last step without the sheet', async () => {
    const mission = twoStepMission();
    // The JSON copy makes the third step an object of its own, so a write to it can't also change
    // step 1.
    mission.stepDtoSet!.push(JSON.parse(JSON.stringify(mission.stepDtoSet![1])));
    const context = await setUp(mission, 2, 3, { shouldTakeSelfieAndLicence: false });
    await submitCheckStep({}, context);
    expect(log.filter((entry) => entry.startsWith('navigate') || entry.startsWith('replace'))).toEqual(['replace MissionEvaluating']);
    expect(app.getState().mission.currentStep).toBe(2);
  });

  it('one submission at a time: a second press while the last check step of a step is sent, or after it, is dropped', async () => {
    const gate = { current: false };
    const context = { ...(await setUp(withDone(twoStepMission(), 0, 3), 0, 3)), gate };
    // Both calls start before either is awaited. The second returns false only if the first closes
    // the gate before its own first await.
    const [first, second] = await Promise.all([
      submitCheckStep({ signatoryName: 'Sophie' }, context),
      submitCheckStep({ signatoryName: 'Sophie' }, context),
    ]);
    expect([first, second]).toEqual([true, false]);
    // A press from the old form before the screen has moved on is dropped too.
    expect(await submitCheckStep({ signatoryName: 'Sophie' }, context)).toBe(false);
    expect(log.filter((entry) => entry === 'request')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await settle(200);
    expect(app.server.received.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // The screen opens the gate once its position has moved.
    gate.current = false;
    expect(await submitCheckStep({}, { ...context, position: { currentStep: 1, currentCheckStep: 0 } })).toBe(true);
  });

  it('a failure clears the busy flag, opens the gate again and is recorded', async () => {
    const gate = { current: false };
    const context = await setUp(twoStepMission(), 0, 0);
    const failing = {
      ...context,
      gate,
      dispatch: () => {
        throw new Error('store gone');
      },
    };
    expect(await submitCheckStep({}, failing)).toBe(false);
    // After a successful end of step the gate stays closed until the caller opens it. A failure
    // opens it at once, so the driver can press again, and the promise resolves to false instead
    // of rejecting.
    expect(gate.current).toBe(false);
    expect(submitting).toEqual([true, false]);
    expect(recordedErrorEvents).toEqual([
      expect.objectContaining({ name: SUBMIT_ERROR_EVENT, properties: { err: JSON.stringify({ name: 'Error', message: 'store gone' }) } }),
    ]);
  });
});
