/*
 * Checks the rules as plain functions first, then the whole screen against a test store, a local
 * server and a hand-driven upload. Document downloads and cloud uploads are mocked, while the
 * closing announcement goes to the test server and is read from what it received. Screens opened
 * through the navigation prop are not rendered: the tests pick the recorded params and call their
 * callbacks as a user's choice would. Each screen test calls show first, then attaches
 * replacements, presses validate and answers the uploads.
 */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { cloudUpload, type CloudUploadProgress, type CloudUploadResponse, type CloudUploadTask } from '@/platform/cloudUpload';
import { recorded, resetToasts } from '@/platform/toast';
import { RejectedDocumentRow } from '../RejectedDocumentRow';
import { RejectedDocuments } from '../RejectedDocuments';
import {
  listedDocuments,
  moreOptions,
  previewOffersRetake,
  progressPercent,
  rowStatus,
  throttle,
  watcherStep,
  type ReplacementDocument,
} from '../rejectedDocumentsRules';

/**
 * A check step that is listed by default; the extra fields are spread last and so override any of
 * the defaults.
 */
const document = (checkStepNumber: number, kind: string, extra: Record<string, unknown> = {}) => ({
  type: 'DOCUMENT',
  checkStepNumber,
  documentTypeEnum: kind,
  displayName: kind.toLowerCase(),
  description: '',
  mandatoryOnThisStep: true,
  hide: false,
  stepNumber: 1,
  rejectionReason: null,
  ...extra,
});

/**
 * Both documents carry a rejection reason whichever kinds are passed as rejected, so a test can
 * tell that a reason alone does not make a row rejected. The IDENTITY step is no document, which
 * leaves two rows.
 */
const record = (rejected: string[]) => ({
  missionReference: 'R1',
  missionType: 'DELIVERY',
  carBrand: 'Peugeot',
  rejectedDocuments: rejected,
  stepDtoSet: [
    {
      stepNumber: 1,
      checkStepList: [
        { type: 'IDENTITY', checkStepNumber: 0 },
        document(2, 'CAR_REGISTRATION', { rejectionReason: 'Blurry' }),
        document(3, 'DELIVERY_NOTE', { rejectionReason: 'Unsigned' }),
      ],
    },
  ],
});

/** An upload the test ends by hand, with progress events on the way. */
function manualTask() {
  let listener: (event: CloudUploadProgress) => void = () => undefined;
  // The promise runs its executor at once, so both functions are set before the helper returns.
  let settle!: (answer: CloudUploadResponse) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<CloudUploadResponse>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  }) as CloudUploadTask;
  const aborted = { value: false };
  // Returns the task itself, so that calls can be chained on it.
  promise.progress = (l) => {
    listener = l;
    return promise;
  };
  // Records the call and rejects, so the code under test also meets the late failure that follows
  // an abort.
  promise.abort = () => {
    aborted.value = true;
    fail(new Error('aborted'));
  };
  return {
    task: promise,
    aborted,
    // The event's percent is a fraction: emit(50, 100) sends 0.5, while the row is expected to
    // show 50.
    emit: (loaded: number, total: number) => listener({ loaded, total, percent: loaded / total }),
    // Only 201 counts as ok; a 403 still resolves the promise, so a refusal arrives as an answer
    // and not as an error.
    answer: (status: number) => settle({ status, ok: status === 201, message: '', text: '', headers: {}, body: { postResponse: null } }),
  };
}

let app: MissionTestStore;
/**
 * One entry for each upload, in the order they were started, with the control that ends it.
 */
let puts: { file: { uri: string; name: string; type: string }; options: Record<string, unknown>; control: ReturnType<typeof manualTask> }[];
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function show(rejected: string[], finished = true) {
  app = await missionTestStore({ creds: { accessKey: 'AK', password: 'secret', prevDate: new Date().toISOString() } });
  puts = [];
  // Nothing leaves the test: the file and options are kept, and the upload stays open until the
  // test answers or aborts it.
  jest.spyOn(cloudUpload, 'put').mockImplementation((file, options) => {
    const control = manualTask();
    puts.push({ file, options: options as never, control });
    return control.task;
  });
  render(
    <Provider store={app.store}>
      <RejectedDocuments route={{ params: { currentMission: record(rejected) as never, finished } }} navigation={navigation} />
    </Provider>,
  );
}

/** Attaches a replacement PDF: the title's preview offers "Retake", which opens the file sheet. */
async function attach(kind: string) {
  await settle(520);
  // Forgets earlier calls, so that the searches below find this document's preview and sheet and
  // not those of one attached before.
  navigation.navigate.mockClear();
  fireEvent.press(screen.getByTestId(`rejectedTitle_${kind}`));
  const preview = navigation.navigate.mock.calls.find(([name]) => name === 'DocumentToPrintPdf')?.[1];
  expect(preview?.retake).toEqual(expect.any(Function));
  // Called directly, outside any rendered event, hence the act around it.
  act(() => preview.retake(preview.doc));
  const sheet = navigation.navigate.mock.calls.find(([name]) => name === 'InputScreen')?.[1];
  expect(sheet.options[0]).toMatchObject({ type: 'file', documentType: kind, folderName: 'R1' });
  // Stands for picking a file in the sheet, which is only recorded here.
  act(() => sheet.options[0].onChange({ source: `/docs/R1/${kind}_1.pdf`, name: `${kind}_1.pdf`, base64: 'JVBERi0=' }));
}

// The navigation mocks are shared by the whole file and must be emptied; the axios spy is set anew
// because the cleanup below restores it.
beforeEach(() => {
  resetToasts();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  jest.spyOn(axios, 'get').mockResolvedValue({ data: { contentInBase64: 'AAAA', fileContentType: 'application/pdf' } });
});
// Leaves 50 ms for work still under way before the server closes. The rule tests never call show,
// so there may be no app yet.
afterEach(async () => {
  jest.restoreAllMocks();
  await settle(50);
  await app?.server.close();
});

describe('the rejected-documents rules', () => {
  it('lists the supplied DOCUMENT check steps of every step in order, not the hidden ones', () => {
    // A is kept. HIDDEN falls out for its flag, SIGNATURE for its type, SCANNED and DOWNLOADABLE
    // for being optional with a scan or download mark. PLAIN is optional too but has neither mark,
    // so it stays, and takes the missing step number 2 from its step. The index runs on across the
    // steps: 0, then 1.
    const mission = {
      stepDtoSet: [
        { stepNumber: 1, checkStepList: [document(1, 'A'), document(2, 'HIDDEN', { hide: true }), { type: 'SIGNATURE' }] },
        {
          stepNumber: 2,
          checkStepList: [
            document(1, 'SCANNED', { mandatoryOnThisStep: false, documentScanEnum: 'SCAN' }),
            document(2, 'DOWNLOADABLE', { mandatoryOnThisStep: false, canBeDownload: true }),
            document(3, 'PLAIN', { mandatoryOnThisStep: false, stepNumber: undefined }),
          ],
        },
      ],
    };
    expect(listedDocuments(mission as never).map((d) => [d.documentTypeEnum, d.stepNumber, d.checkStepNumber, d.index])).toEqual([
      ['A', 1, 1, 0],
      ['PLAIN', 2, 3, 1],
    ]);
    // A step set of the wrong shape and a missing mission both give an empty list instead of an
    // error.
    expect(listedDocuments({ stepDtoSet: 'nonsense' } as never)).toEqual([]);
    expect(listedDocuments(undefined)).toEqual([]);
  });

  const replacement = (extra: Partial<ReplacementDocument> = {}): ReplacementDocument => ({
    documentType: 'A',
    contentInBase64: '/docs/R1/A.pdf',
    base64: 'JVBE',
    uploaded: false,
    ...extra,
  });

  // The third case shows the precedence: once the screen is validated, even a rejected kind with a
  // replacement counts as accepted.
  it.each([
    [true, undefined, false, 'rejected'],
    [true, replacement(), false, 'replaced'],
    [true, replacement(), true, 'accepted'],
    [false, undefined, false, 'accepted'],
  ] as const)('status icon: rejected %p, replacement %p, validated %p → %p', (rejected, r, validated, status) => {
    expect(rowStatus(rejected, r, validated)).toBe(status);
  });

  // Delete appears only with a replacement and is disabled, not removed, during the upload.
  // Validation leaves nothing but open.
  it.each([
    [true, false, false, false, ['open', 'retake']],
    [true, true, false, true, ['open', 'retake', 'delete:disabled']],
    [true, true, true, false, ['open']],
    [false, false, false, false, ['open']],
  ])('options of rejected %p, replaced %p, validated %p, uploading %p', (rejected, replaced, validated, uploading, keys) => {
    expect(moreOptions(rejected, replaced, validated, uploading).map((o) => (o.disabled ? `${o.key}:disabled` : o.key))).toEqual(keys);
  });

  it('the preview offers "Retake" only while the replacement has not gone and the screen is not validated', () => {
    // Starts from the one combination that offers it; the next three lines each change a single
    // input and lose it.
    expect(previewOffersRetake(true, undefined, false)).toBe(true);
    expect(previewOffersRetake(true, replacement({ uploaded: true }), false)).toBe(false);
    expect(previewOffersRetake(true, undefined, true)).toBe(false);
    expect(previewOffersRetake(false, undefined, false)).toBe(false);
  });

  // More than the total is capped at 100, a missing count is taken as 0, and 0 of 0 gives 0 rather
  // than NaN.
  it.each([
    [50, 100, 50],
    [0, 0, 0],
    [120, 100, 100],
    [undefined, 100, 0],
  ])('progress %p of %p is %p %', (loaded, total, percent) => {
    expect(progressPercent(loaded, total)).toBe(percent);
  });

  // The inputs are spread over a base of one rejected kind, A, not validated. With A and B
  // rejected and only A arrived, the step is still 'none': the announcement waits for every
  // rejected kind.
  it.each([
    ['not uploading', { uploading: false, replacements: { A: replacement({ uploaded: true }) } }, 'none'],
    ['all arrived', { uploading: true, replacements: { A: replacement({ uploaded: true }) } }, 'announce'],
    ['one on its way', { uploading: true, replacements: { A: replacement({ uploading: true }) } }, 'none'],
    ['one failed, none on its way', { uploading: true, replacements: { A: replacement({ uploadingError: true }) } }, 'failed'],
    [
      'a rejected kind without replacement',
      { uploading: true, rejectedKinds: ['A', 'B'], replacements: { A: replacement({ uploaded: true }) } },
      'none',
    ],
    ['validated', { uploading: true, validated: true, replacements: { A: replacement({ uploaded: true }) } }, 'none'],
  ])('watcher: %s', (_name, inputs, step) => {
    expect(watcherStep({ validated: false, rejectedKinds: ['A'], ...inputs } as never)).toBe(step);
  });

  // 'a' passes at once and opens the window, 'c' takes the place of 'b' and passes at 500 ms.
  // After another 1000 ms without calls the window is over, so 'd' passes at once again.
  it('throttle: the first call at once, the last of the window at its end, then quiet', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const call = throttle((doc: string) => seen.push(doc), 500);
    call('a');
    call('b');
    call('c');
    expect(seen).toEqual(['a']);
    jest.advanceTimersByTime(500);
    expect(seen).toEqual(['a', 'c']);
    jest.advanceTimersByTime(1000);
    call('d');
    expect(seen).toEqual(['a', 'c', 'd']);
    // The screen tests wait for real time and a real server, so the fake clock must not outlast
    // this test.
    jest.useRealTimers();
  });
});

describe('RejectedDocuments', () => {
  it('fetches every listed document with the driver header, names each upload from its place, shows its progress and announces the kinds after 201', async () => {
    // Fixes the clock, because the time is part of the upload's name checked below.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await show(['CAR_REGISTRATION']);
    await waitFor(() => expect(axios.get).toHaveBeenCalledTimes(2));
    // The first request belongs to the first listed document; the step and check-step numbers in
    // its path come from the record.
    const [url, config] = (axios.get as jest.Mock).mock.calls[0];
    expect(url).toMatch(/\/mission\/R1\/step\/1\/checkStep\/2\/document\/CAR_REGISTRATION\/base64$/);
    expect(config.headers).toEqual({ Authorization: 'Bearer token-of-d1', 'X-App-Type': 'driver' });
    expect(screen.getByTestId('rejectionReason_CAR_REGISTRATION')).toHaveTextContent('Blurry');
    // This document has a reason too, but its kind is not among the rejected ones, so the reason
    // stays hidden.
    expect(screen.queryByTestId('rejectionReason_DELIVERY_NOTE')).toBeNull();
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();

    await attach('CAR_REGISTRATION');
    expect(screen.getByTestId('statusReplaced')).toBeTruthy();
    // A choice made from the preview's "Retake" closes the preview behind the file sheet.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('rejectedValidate'));
    await waitFor(() => expect(puts).toHaveLength(1));
    // The name begins with step 1, check step 2, the kind and the fixed time. Name and type are
    // checked as they are sent: the name ends in .jpg while the type is that of the attached PDF.
    expect(puts[0].file).toEqual({
      uri: expect.stringContaining('/R1/CAR_REGISTRATION_1.pdf'),
      name: '1-2-CAR_REGISTRATION-1700000000000-N0-E0.jpg',
      type: 'application/pdf',
    });
    expect(puts[0].options).toMatchObject({
      keyPrefix: 'R1/',
      region: 'eu-west-1',
      acl: 'private',
      success_action_status: '201',
      accessKey: 'AK',
      secretKey: 'secret',
    });
    act(() => puts[0].control.emit(50, 100));
    expect(screen.getByTestId('uploadProgress_CAR_REGISTRATION').props.accessibilityLabel).toBe('50 %');
    // The async act lets the promise callbacks of the answer run before the next check.
    await act(async () => puts[0].control.answer(201));
    await app.server.waitFor(1);
    // The announcement carries the kinds only; the files went to the cloud upload before it.
    expect(app.server.received[0]).toMatchObject({
      method: 'PUT',
      path: '/mission/R1/rejectionReupload',
      body: { reuploadedDocuments: ['CAR_REGISTRATION'] },
    });
    await waitFor(() => expect(recorded.toasts.map((t) => t.text2)).toContain('Documents were successfully uploaded!'));
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();
    expect(screen.queryByTestId('uploadProgress_CAR_REGISTRATION')).toBeNull();
    // Both rows, including the one rejected at the start, since the screen is now validated.
    expect(screen.getAllByTestId('statusAccepted')).toHaveLength(2);
  });

  it('a 403 on one of two uploads shows the failure toast; the next press uploads only that one, then announces both kinds', async () => {
    await show(['CAR_REGISTRATION', 'DELIVERY_NOTE']);
    await waitFor(() => expect(axios.get).toHaveBeenCalledTimes(2));
    await attach('CAR_REGISTRATION');
    // One of two rejected kinds has a replacement, which is not enough for the bar.
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();
    await attach('DELIVERY_NOTE');
    fireEvent.press(screen.getByTestId('rejectedValidate'));
    await waitFor(() => expect(puts).toHaveLength(2));
    await act(async () => puts[0].control.answer(201));
    await act(async () => puts[1].control.answer(403));
    await waitFor(() =>
      expect(recorded.toasts.map((t) => t.text1)).toContain('Some of the documents were not successfully uploaded. Please, try again.'),
    );
    // One file has arrived, but the server is told nothing while the other is missing.
    expect(app.server.received).toHaveLength(0);
    // The wide border marks the failed row; the one that arrived keeps the thin border.
    expect(screen.getByTestId('rejectedRow_DELIVERY_NOTE')).toHaveStyle({ borderBottomWidth: 2 });
    expect(screen.getByTestId('rejectedRow_CAR_REGISTRATION')).toHaveStyle({ borderBottomWidth: 1 });

    fireEvent.press(screen.getByTestId('rejectedValidate'));
    // Three in all, so the second press added a single upload; the next line shows it is the
    // refused one.
    await waitFor(() => expect(puts).toHaveLength(3));
    expect(puts[2].file.name).toMatch(/^1-3-DELIVERY_NOTE-\d+-N0-E0\.jpg$/);
    await act(async () => puts[2].control.answer(201));
    await app.server.waitFor(1);
    // One announcement names both kinds, although they arrived in different rounds.
    expect(app.server.received.map((r) => [r.path, r.body])).toEqual([
      ['/mission/R1/rejectionReupload', { reuploadedDocuments: ['CAR_REGISTRATION', 'DELIVERY_NOTE'] }],
    ]);
  });

  it('a failed announcement offers "Validate" again and the next press sends it without uploading anything', async () => {
    await show(['CAR_REGISTRATION']);
    // The answers are used in order: the first announcement gets 500, the second 200.
    app.server.script('PUT /mission/R1/rejectionReupload', { status: 500, body: {} }, { status: 200, body: {} });
    await waitFor(() => expect(axios.get).toHaveBeenCalledTimes(2));
    await attach('CAR_REGISTRATION');
    fireEvent.press(screen.getByTestId('rejectedValidate'));
    await waitFor(() => expect(puts).toHaveLength(1));
    await act(async () => puts[0].control.answer(201));
    await waitFor(() => expect(recorded.toasts.map((t) => t.text1)).toContain('Re-uploading failed. Please, try again.'));
    fireEvent.press(screen.getByTestId('rejectedValidate'));
    await app.server.waitFor(2);
    await waitFor(() => expect(recorded.toasts.map((t) => t.text2)).toContain('Documents were successfully uploaded!'));
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();
    // Still the upload of the first press: the replacement counted as arrived, so only the
    // announcement was repeated.
    expect(puts).toHaveLength(1);
  });

  it('leaving the screen during an upload aborts it and tells the server nothing', async () => {
    await show(['CAR_REGISTRATION']);
    await waitFor(() => expect(axios.get).toHaveBeenCalledTimes(2));
    await attach('CAR_REGISTRATION');
    fireEvent.press(screen.getByTestId('rejectedValidate'));
    await waitFor(() => expect(puts).toHaveLength(1));
    // Unmounting runs the cleanup of the row's upload effect, which aborts the open task.
    screen.unmount();
    expect(puts[0].control.aborted.value).toBe(true);
    // Gives an unwanted announcement time to reach the server before its absence is checked.
    await settle(50);
    expect(app.server.received).toHaveLength(0);
  });

  it('without rejected kinds it opens validated; opened as not finished it fetches nothing and a title opens nothing', async () => {
    await show([], false);
    await settle(20);
    expect(axios.get).not.toHaveBeenCalled();
    // With no rejected kinds both rows are accepted, although their documents carry a rejection
    // reason.
    expect(screen.getAllByTestId('statusAccepted')).toHaveLength(2);
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();
    fireEvent.press(screen.getByTestId('rejectedTitle_CAR_REGISTRATION'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('deleting a replacement hides "Validate" until a new one is attached', async () => {
    await show(['CAR_REGISTRATION']);
    await waitFor(() => expect(axios.get).toHaveBeenCalledTimes(2));
    await attach('CAR_REGISTRATION');
    expect(screen.getByTestId('rejectedValidateBar')).toBeTruthy();
    const row = screen.UNSAFE_getAllByType(RejectedDocumentRow).find((r) => r.props.doc.documentTypeEnum === 'CAR_REGISTRATION')!;
    // Calls the row's prop directly, because the option sheet that holds the delete row is not
    // rendered here.
    act(() => row.props.deleteUploadedDoc('CAR_REGISTRATION'));
    expect(screen.queryByTestId('rejectedValidateBar')).toBeNull();
    // Without its replacement the kind counts as rejected again, and attaching a new one brings
    // the bar back.
    expect(screen.getByTestId('statusRejected')).toBeTruthy();
    await attach('CAR_REGISTRATION');
    expect(screen.getByTestId('rejectedValidateBar')).toBeTruthy();
  });
});
