/*
 * Checks the evaluation at three levels: the pure rules, submitEvaluation with a hand-made
 * context, and the mounted screen. The last two run against a real store and a test server, so
 * their assertions look at what the server received, what still waits in the request queue and
 * which navigation calls were made. Tests of these two levels begin with setUp, which replaces the
 * shared app and call log. The order of requests matters most: the mission update has to come
 * before the finish, and no update may follow it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { handleRequest } from '@/core/request';
import { isFinishQueued } from '@/missions/data';
import { buildDriverEvalMission, hasRating, roundRating, starValueAt, waitNoticeParams } from '../evaluationRules';
import { MissionEvaluating } from '../MissionEvaluating';
import { submitEvaluation } from '../submitEvaluation';

/**
 * One step with two check steps, so the last position is currentStep 0 with currentCheckStep 1,
 * the defaults of setUp.
 */
const mission = {
  reference: 'R1',
  clientReference: 'C-7',
  car: [{ plateNumber: 'AB-123-CD' }],
  stepDtoSet: [
    {
      stepNumber: 1,
      checkStepList: [
        { checkStepNumber: 0, type: 'IDENTITY' },
        { checkStepNumber: 1, type: 'SIGNATURE' },
      ],
    },
  ],
};

let app: MissionTestStore;
let calls: string[];
/**
 * Both mocks write to one log, so a test can assert the order of navigate and goBack. They look up
 * calls when they run, and so write to the new array that setUp assigns.
 */
const navigation = {
  navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
  goBack: jest.fn(() => calls.push('goBack')),
};

/**
 * Every field is optional; those left out give an online store standing on the last check step,
 * with empty mission lists and nothing loading.
 */
interface SetUp {
  currentStep?: number;
  currentCheckStep?: number;
  notUploadedMissions?: string[];
  /** Missions whose finish was queued before (as a restart restores them). */
  finishQueuedMissions?: string[];
  offline?: boolean;
  isLoading?: boolean;
}

/**
 * Has to be awaited before show() or context(), which read the shared app. A test that calls it
 * twice closes the first server itself, since afterEach closes only the latest.
 */
async function setUp(seed: SetUp = {}) {
  app = await missionTestStore({
    mission: {
      ongoingMission: mission as never,
      currentStep: seed.currentStep ?? 0,
      currentCheckStep: seed.currentCheckStep ?? 1,
      notUploadedMissions: seed.notUploadedMissions ?? [],
      finishQueuedMissions: seed.finishQueuedMissions ?? [],
      isLoading: seed.isLoading ?? false,
    },
    core: seed.offline ? { isNetworkConnected: false } : {},
  });
  // Offline takes both sides: the store's flag, seeded above, and the server, which stops being
  // reachable.
  if (seed.offline) await app.server.goOffline();
  calls = [];
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
}

/**
 * Polls at most 100 times and then returns without failing, so a queue that never empties shows up
 * in the assertions that follow.
 */
const queueEmpty = async () => {
  for (let i = 0; i < 100 && app.getState().core.notDoneRequests.requests.length > 0; i += 1) await settle(20);
};
const sent = () => app.server.received.map((r) => `${r.method} ${r.path}`);
/**
 * Each entry is turned into text, so a test can search for a path or a comment without knowing the
 * entry's exact shape.
 */
const queued = () => (app.getState().core.notDoneRequests.requests as { path?: string; url?: string }[]).map((r) => JSON.stringify(r));

// Real timers come back first because the offline test leaves fake ones installed. The rules tests
// never call setUp, so app can still be undefined here.
afterEach(async () => {
  jest.useRealTimers();
  await settle(100);
  await app?.server.close();
});

/** Stars lifted on a value, and the rating sent. */
const LIFTED: [number, number][] = [
  [3.2, 3],
  [3.3, 3.5],
  [3.7, 3.5],
  [3.8, 4],
  [4.8, 5],
];

describe('the rating rules', () => {
  // 3.3 doubles to 6.6, rounds to 7 and halves to 3.5. 0.25 first becomes 0.3 at one decimal, then
  // 0.6 rounds to 1 and gives 0.5. 7 and -1 are held to the ends of the range, and the text '4'
  // counts as 0 rather than being converted.
  it.each([...LIFTED, [0.2, 0], [0.25, 0.5], [5, 5], [7, 5], [-1, 0], [Number.NaN, 0], ['4', 0]])(
    'stars at %p send %p',
    (value, rating) => {
      expect(roundRating(value)).toBe(rating);
    },
  );

  // With stars 40 points wide, 128 is exactly 3.2, while 129 is 3.225 and goes up to 3.3. 260
  // would be 6.5 and stops at 5.
  it.each([
    [0, 0],
    [128, 3.2],
    [129, 3.3],
    [200, 5],
    [260, 5],
    [-10, 0],
    [undefined, 0],
  ])('a finger %p points from the left is on %p stars', (x, value) => {
    expect(starValueAt(x, 40, 5)).toBe(value);
  });

  it.each([
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    ['4', false],
    [0.5, true],
    [4, true],
  ])('a rating of %p is a rating given: %p', (rating, given) => {
    expect(hasRating({ rating: rating as number })).toBe(given);
  });

  // 4.5 passes through unchanged: this function does no rounding, which the screen does when the
  // stars are lifted.
  it('the record built at submission: untouched gives 0 and "", a long comment is cut at 250', () => {
    expect(buildDriverEvalMission(undefined)).toEqual({ comment: '', rating: 0 });
    expect(buildDriverEvalMission({ comment: 'x'.repeat(300), rating: 4.5 })).toEqual({ comment: 'x'.repeat(250), rating: 4.5 });
  });

  it('the wait notice has no button and no way out', () => {
    const t = (key: string) => key;
    expect(waitNoticeParams(t).options).toMatchObject({
      title: 'checksteps.attention',
      text: 'checksteps.thirtySeconds',
      buttons: [],
      closeButton: false,
      closeOnClickOut: false,
    });
  });
});

describe('submitEvaluation', () => {
  // Built anew for each submission. The last two members are functions, so they see the state at
  // the time of the call, as when the finish of an earlier submission has been queued meanwhile.
  // Without a schedule, the real setTimeout is used.
  const context = () => ({
    mission: app.getState().mission.ongoingMission,
    dispatch: app.dispatch,
    navigation,
    notice: { options: { title: 'WARNING' } },
    notUploadedMissions: () => app.getState().mission.notUploadedMissions,
    finishQueued: () => isFinishQueued(app.getState(), 'R1'),
  });

  it('online: the notice, the update with the evaluation, only then the finish; the mission waits for its files; 1,500 ms later the expenses', async () => {
    await setUp();
    // The answer to the update is held back for 150 ms, so the check after settle(60) falls while
    // it is still pending; a finish sent without waiting would already be listed there.
    app.server.onRequest = (request) => (request.path === '/mission/R1' ? { status: 200, body: {}, delayMs: 150 } : undefined);
    const timers: { run: () => void; ms: number }[] = [];
    const done = submitEvaluation({ comment: 'Fine', rating: 4.5 }, { ...context(), schedule: (run, ms) => timers.push({ run, ms }) });
    await app.server.waitFor(1);
    expect(calls).toEqual(['navigate ModalScreen']);
    // The finish waits until the update has its answer.
    await settle(60);
    expect(sent()).toEqual(['PUT /mission/R1']);
    await done;
    await app.server.waitFor(2);
    expect(sent()).toEqual(['PUT /mission/R1', 'PUT /mission/R1/finish']);
    expect(app.server.received[0].body).toMatchObject({
      reference: 'R1',
      clientReference: 'C-7',
      driverEvalMission: { comment: 'Fine', rating: 4.5 },
    });
    // Comparing the key list fixes both the set of fields and their order. notesForNextDriver is
    // neither in the fixture nor added by submitEvaluation, so it comes from updateMission.
    expect(Object.keys(app.server.received[0].body)).toEqual([
      'stepDtoSet',
      'reference',
      'clientReference',
      'car',
      'driverEvalMission',
      'notesForNextDriver',
    ]);
    expect(app.getState().mission.dataById.R1.driverEvalMission).toEqual({ comment: 'Fine', rating: 4.5 });
    expect(app.getState().mission.notUploadedMissions).toEqual(['R1']);
    expect(timers.map((t) => t.ms)).toEqual([1500]);
    // The captured callback is run by hand, which closes the notice before the expenses open,
    // without a wait of 1,500 ms.
    timers[0].run();
    expect(calls).toEqual(['navigate ModalScreen', 'goBack', 'navigate MissionExpenses']);
    // The mission stays on the phone until the end page's "Done".
    expect(app.getState().mission.ongoingMission.reference).toBe('R1');
  });

  it('offline: the update fails and waits, the finish is queued behind it, the mission joins the list and the expenses still open', async () => {
    await setUp({ offline: true });
    // Installed before the submission, because this test passes no schedule and the default
    // setTimeout must be the fake one. nextTick and setImmediate stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const done = submitEvaluation({ comment: '', rating: 0 }, context());
    await jest.advanceTimersByTimeAsync(0);
    await done;
    const queue = queued();
    expect(queue).toHaveLength(2);
    // The closing quote matters: it matches the update's whole path, while the finish path goes on
    // after R1.
    expect(queue[0]).toContain('"/mission/R1"');
    expect(queue[1]).toContain('/mission/R1/finish');
    expect(app.getState().mission.notUploadedMissions).toEqual(['R1']);
    expect(calls).toEqual(['navigate ModalScreen']);
    // One millisecond short of the delay nothing has moved yet; the next one opens the expenses.
    await jest.advanceTimersByTimeAsync(1499);
    expect(calls).toEqual(['navigate ModalScreen']);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['navigate ModalScreen', 'goBack', 'navigate MissionExpenses']);
    expect(sent()).toEqual([]);
  });

  // R0 is seeded to show that the list is extended, not replaced, and that R1 joins it once
  // despite two submissions. finishQueuedMissions still holds R1 after the queue has emptied,
  // which is how the second submission knows to send nothing.
  it('once the finish was sent, a second submission sends no update after it: the expenses open as before', async () => {
    await setUp({ notUploadedMissions: ['R0'] });
    const timers: (() => void)[] = [];
    await submitEvaluation({ comment: 'a', rating: 3 }, { ...context(), schedule: (run) => timers.push(run) });
    await app.server.waitFor(2);
    await queueEmpty();
    expect(app.getState().mission.finishQueuedMissions).toEqual(['R1']);
    await submitEvaluation({ comment: 'b', rating: 2 }, { ...context(), schedule: (run) => timers.push(run) });
    await settle(100);
    expect(sent()).toEqual(['PUT /mission/R1', 'PUT /mission/R1/finish']);
    expect(app.getState().mission.notUploadedMissions).toEqual(['R0', 'R1']);
    expect(timers).toHaveLength(2);
    timers[1]();
    expect(calls.slice(-2)).toEqual(['goBack', 'navigate MissionExpenses']);
  });

  it('with the update and the finish still waiting, a second submission leaves them in that order: no update after the finish', async () => {
    await setUp({ offline: true });
    const timers: (() => void)[] = [];
    await submitEvaluation({ comment: 'first', rating: 4 }, { ...context(), schedule: (run) => timers.push(run) });
    // Back on the evaluation later (a way back, a restart): the finish is queued by then.
    for (let i = 0; i < 50 && queued().length < 2; i += 1) await settle(10);
    await submitEvaluation({ comment: 'again', rating: 1 }, { ...context(), schedule: (run) => timers.push(run) });
    const queue = queued();
    expect(queue).toHaveLength(2);
    expect(queue[0]).toContain('"/mission/R1"');
    // The first evaluation is the one kept; the second neither replaces it nor adds an entry.
    expect(queue[0]).toContain('"first"');
    expect(queue[1]).toContain('/mission/R1/finish');
    // The server comes back first, then the store's flag, and only then is the queue replayed; the
    // replay needs a server that answers.
    await app.server.goOnline();
    app.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await handleRequest(app.store as never);
    await queueEmpty();
    expect(sent()).toEqual(['PUT /mission/R1', 'PUT /mission/R1/finish']);
    expect(app.server.received[0].body.driverEvalMission).toEqual({ comment: 'first', rating: 4 });
  });

  // Seeding finishQueuedMissions stands for the restored state. The one timer shows that the way
  // to the expenses still opens.
  it('after a restart with the finish queued before it, the evaluation again sends nothing', async () => {
    await setUp({ finishQueuedMissions: ['R0', 'R1'], notUploadedMissions: ['R1'] });
    const timers: (() => void)[] = [];
    await submitEvaluation({ comment: 'again', rating: 5 }, { ...context(), schedule: (run) => timers.push(run) });
    await settle(100);
    expect(sent()).toEqual([]);
    expect(queued()).toEqual([]);
    expect(timers).toHaveLength(1);
  });

  it('a server error on the update is only logged: the finish and the expenses follow, the update replayed first', async () => {
    await setUp();
    // The first update gets a 500 and its replay a 200, hence three requests in all, with the
    // finish last.
    app.server.script('PUT /mission/R1', { status: 500, body: { error: 'boom' } }, { status: 200, body: {} });
    const timers: (() => void)[] = [];
    await submitEvaluation({ comment: '', rating: 1 }, { ...context(), schedule: (run) => timers.push(run) });
    await app.server.waitFor(3);
    await queueEmpty();
    expect(sent()).toEqual(['PUT /mission/R1', 'PUT /mission/R1', 'PUT /mission/R1/finish']);
    expect(timers).toHaveLength(1);
    expect(app.getState().mission.notUploadedMissions).toEqual(['R1']);
  });
});

describe('MissionEvaluating', () => {
  const show = () =>
    render(
      <Provider store={app.store}>
        <MissionEvaluating navigation={navigation} />
      </Provider>,
    );

  // Multiplying by 40, the star size, turns a star value into a touch position: 3.8 becomes 152
  // points, which the row reads as 3.8 and the form rounds to 4. The form gets its value on
  // release, not on grant.
  const lift = (value: number) => {
    const row = screen.getByTestId('starRating');
    fireEvent(row, 'responderGrant', { nativeEvent: { locationX: value * 40 } });
    fireEvent(row, 'responderRelease', { nativeEvent: { locationX: value * 40 } });
  };

  it('opened from the last check step moves the position one past both; opened when all is done it moves nothing', async () => {
    await setUp({ currentStep: 0, currentCheckStep: 1 });
    show();
    expect(app.getState().mission).toMatchObject({ currentStep: 1, currentCheckStep: 2 });
    screen.unmount();
    await app.server.close();
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    // Counts the actions so far, so that only those caused by mounting the screen are examined.
    const before = app.actions.length;
    show();
    expect(app.actions.slice(before).filter((a) => a.type === 'mission/UPDATE_CURRENT_STEP')).toEqual([]);
  });

  it('untouched stars send nothing, not a rating of 0: the button waits for the stars', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    show();
    expect(screen.getByText('Share your feedback')).toBeTruthy();
    expect(screen.getByText('250 max')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('evaluationComment'), 'On time');
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await settle(50);
    expect(app.server.received).toHaveLength(0);
    // An empty log means that not even the wait notice was opened.
    expect(calls).toEqual([]);
    lift(3);
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await app.server.waitFor(1);
    expect(app.server.received[0].body.driverEvalMission).toEqual({ comment: 'On time', rating: 3 });
  });

  it('the stars show the rating the update carries, through a redraw of the screen', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    const view = show();
    lift(3.8);
    // The finger was lifted at 3.8, so a row showing its own value would say 3.8; 4 proves that it
    // shows the form's rounded rating.
    expect(screen.getByTestId('starRating').props.accessibilityValue).toMatchObject({ now: 4 });
    // A change of the store redraws the screen: the rating stays.
    act(() => app.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } }));
    view.rerender(
      <Provider store={app.store}>
        <MissionEvaluating navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('starRating').props.accessibilityValue).toMatchObject({ now: 4 });
    fireEvent.changeText(screen.getByTestId('evaluationComment'), 'Fine');
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await app.server.waitFor(1);
    expect(app.server.received[0].body.driverEvalMission).toEqual({ comment: 'Fine', rating: 4 });
  });

  it('END pressed twice at once closes the mission once', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    show();
    lift(2);
    // Both presses fall in one act, with no redraw between them, so the screen's submission ref
    // has to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('footerButton'));
      fireEvent.press(screen.getByTestId('footerButton'));
    });
    await app.server.waitFor(2);
    await queueEmpty();
    await settle(50);
    expect(sent()).toEqual(['PUT /mission/R1', 'PUT /mission/R1/finish']);
    // Only the notice is logged, as the move to the expenses still waits on its 1,500 ms timer.
    expect(calls).toEqual(['navigate ModalScreen']);
  });

  // The rating is still 0 here; the queued finish alone enables the button.
  it('a mission whose finish is queued already goes on to the expenses without stars, sending nothing', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2, finishQueuedMissions: ['R1'] });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await settle(50);
    expect(calls).toEqual(['navigate ModalScreen']);
    expect(app.server.received).toHaveLength(0);
  });

  // The LIFTED pairs used for roundRating go through the whole path here: touch, form, submission
  // and request body.
  it.each(LIFTED)('stars lifted at %p and a comment send rating %p', async (value, rating) => {
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    show();
    lift(value);
    fireEvent.changeText(screen.getByTestId('evaluationComment'), 'On time');
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await app.server.waitFor(1);
    expect(app.server.received[0].body.driverEvalMission).toEqual({ comment: 'On time', rating });
  });

  it('the comment field takes at most 250 characters', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2 });
    show();
    expect(screen.getByTestId('evaluationComment').props.maxLength).toBe(250);
  });

  it('while the mission slice loads: the loader covers the page and the button spins', async () => {
    await setUp({ currentStep: 1, currentCheckStep: 2, isLoading: true });
    show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('footerButton')));
    await settle(50);
    expect(app.server.received).toHaveLength(0);
  });
});
