/*
 * Exercises the CarPhotos screen as a whole: the tests press its buttons, then read the dispatched
 * actions, the resulting store state and the navigation mock. `open` renders with route params and
 * a store seed, `shoot` captures and `next` confirms; each waits after acting so asynchronous work
 * can settle before the assertions. A guided sequence collects its photographs in a pending list
 * and moves them to the upload queue in one batch, and many of the checks follow that handover.
 * The camera fake and the error-event record are shared module state, so they are cleared before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DocumentDirectory } from '@/core/constants';
import { recordedErrorEvents, clearRecordedErrorEvents } from '@/platform/errorEvents';
import { recorded as cameraRecorded, resetCamera, setCameraFacts, setCameraPicture } from '@/platform/camera';
import { setPersistenceFlush } from '@/core/request';
import { CarPhotos, UPLOAD_DELAY_MS } from '../CarPhotos';
import { flush, makeMissionFolder, REF, renderCaptureScreen, rotate } from '@/checksteps/testing/captureHarness';

/**
 * Matches a version 1 UUID in lowercase: the third group starts with 1 and the fourth with 8, 9, a
 * or b. It carries no anchors, so the tests can embed it in a full path pattern.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const steps = [
  { title: 'Front', label: 'CAR_FRONT', backImageName: 'BerlineFront' },
  { title: 'Rear', label: 'CAR_BACK', backImageName: 'BerlineRear' },
  { title: 'Boot', label: 'CAR_BOOT', backImageName: null },
];

beforeEach(async () => {
  resetCamera();
  clearRecordedErrorEvents();
  await makeMissionFolder();
});

/**
 * `getByTestId` throws when the shutter is absent, so calling this also proves the screen is in
 * camera mode. The press returns before the capture finishes, hence the flush.
 */
async function shoot() {
  fireEvent.press(screen.getByTestId('shutterButton'));
  await flush();
}

async function next() {
  fireEvent.press(screen.getByTestId('confirmPictureButton'));
  await flush();
}

/** The single saves the screen dispatched, those of a batch in the batch's order. */
const savesOf = (actions: any[]) => actions.flatMap((a) => (a.type === 'mission/SAVE_DOCUMENTS' ? a.saves : [a]));

async function open(params: Record<string, unknown>, seed = {}) {
  const view = renderCaptureScreen(CarPhotos, params, seed);
  await rotate();
  return view;
}

describe('guided sequence', () => {
  it('confirms 1 and 2 into the pending list, resumes at 3, then stores all three in order and uploads 500 ms later', async () => {
    // The seeded coordinates are a latitude and longitude pair; they come back below as lat 48.85
    // and long 2.35 on the pending record.
    const first = await open({ steps, type: 'documentTypeEnum' }, { core: { lastPosition: { coords: [48.85, 2.35] } } });
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Front');
    await shoot();
    await next();
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Rear');
    await shoot();
    await next();
    expect(first.types().filter((t) => t === 'mission/ADD_CAR_TYPE_PHOTO')).toHaveLength(2);
    // Two of three are confirmed: the photographs wait in `carPhotos`, and an upload pass at this
    // point would find nothing to send.
    expect(first.state().mission.documentsToUpload).toEqual([]);
    const pending = first.state().mission.documentStateCar.carPhotos as any[];
    expect(pending.map((d) => d.label)).toEqual(['CAR_FRONT', 'CAR_BACK']);
    expect(pending[0]).toMatchObject({
      missionReference: REF,
      documentType: 'CAR_FRONT',
      checkStepNumber: 2,
      stepNumber: 0,
      location: { lat: 48.85, long: 2.35 },
      fileContentType: 'image',
    });
    // The file name starts with the `type` route parameter rather than the position's label, so
    // the label has to travel in the record itself.
    expect(pending[0].contentInBase64).toMatch(new RegExp(`^${DocumentDirectory}/${REF}/documentTypeEnum_${REF}_${UUID_V1}\\.jpg$`));
    expect(pending[0].link).toBe(pending[0].contentInBase64);
    // Unmounting discards the component's own state, so the second opening can resume only from
    // the mission state handed to it as a seed.
    first.unmount();

    // Left and opened again: the third position, with the two pending still there.
    const second = await open({ steps, type: 'documentTypeEnum' }, { mission: first.state().mission });
    // Two pending photographs put the screen at index 2 of `steps`, which is Boot.
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Boot');
    await shoot();
    await next();
    // The three are stored together, in their order, in one change of the store; a busy machine takes longer than one flush.
    await waitFor(() => expect(second.navigation.goBack).toHaveBeenCalled());
    // One batch action carries all three saves, so the queue cannot be observed holding part of
    // the sequence.
    expect(second.types().filter((t) => t === 'mission/SAVE_DOCUMENTS')).toHaveLength(1);
    const saves = savesOf(second.actions).filter((a) => a.type === 'mission/SAVE_DOCUMENT_ENUM');
    expect(saves.map((a) => a.label)).toEqual(['CAR_FRONT', 'CAR_BACK', 'CAR_BOOT']);
    expect(second.state().mission.documentsToUpload.map((d) => d.documentType)).toEqual(['CAR_FRONT', 'CAR_BACK', 'CAR_BOOT']);
    expect(second.state().mission.documentStateCar.carPhotos).toEqual([]);
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving the screen comes first and the upload is still on its timer; the extra 50 ms in the
    // wait below gives that timer room to fire.
    expect(second.types()).not.toContain('UPLOAD_DOCUMENTS');
    await flush(UPLOAD_DELAY_MS + 50);
    expect(second.types().filter((t) => t === 'UPLOAD_DOCUMENTS')).toHaveLength(1);
    expect(cameraRecorded.captures.every((c) => c.enableShutterSound === false)).toBe(true);
  });

  it('a camera that gives nothing stores nothing and the shutter takes the next press', async () => {
    const view = await open({ steps, type: 'documentTypeEnum' });
    // A null picture makes the capture yield nothing. `resetCamera` below brings back the fake's
    // normal picture, so the second press succeeds on the same mounted screen.
    setCameraPicture(null);
    await shoot();
    expect(screen.queryByTestId('confirmPictureButton')).toBeNull();
    expect(screen.getByTestId('shutterButton')).not.toBeDisabled();
    resetCamera();
    await shoot();
    expect(screen.getByTestId('confirmPictureButton')).toBeTruthy();
    expect(view.types()).not.toContain('mission/ADD_CAR_TYPE_PHOTO');
  });

  it('"Retake" drops the capture and returns to the camera of the same position', async () => {
    const onImageDelete = jest.fn();
    await open({ steps, type: 'documentTypeEnum', onImageDelete });
    await shoot();
    fireEvent.press(screen.getByTestId('retakePictureButton'));
    await flush();
    expect(screen.getByTestId('shutterButton')).toBeTruthy();
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Front');
    expect(onImageDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the marker of the position and the framing drawing over the live camera', async () => {
    await open({ steps, type: 'documentTypeEnum' });
    expect(screen.getByTestId('positionMarker-front')).toBeTruthy();
    expect(screen.getByTestId('framingDrawing')).toBeTruthy();
    expect(screen.getByTestId('cameraView')).toBeTruthy();
  });
});

describe('the last position', () => {
  // The flush hook outlives a test; left in place, it could hold up a later test that confirms its
  // last position.
  afterEach(() => setPersistenceFlush(undefined));

  it('leaves only once the whole batch is queued and on disk', async () => {
    let release: () => void = () => undefined;
    const onDisk: number[] = [];
    const view = await open({ steps, type: 'documentTypeEnum' });
    // The record's write: what the queue holds when it starts, finished when the test says so.
    setPersistenceFlush(() => {
      // Sampled as the write begins, so a length of 3 shows the whole batch was queued before the
      // write started.
      onDisk.push(view.state().mission.documentsToUpload.length);
      return new Promise<void>((resolve) => (release = resolve));
    });
    for (let i = 0; i < steps.length; i++) {
      await shoot();
      await next();
    }
    await flush(50);
    expect(onDisk).toEqual([3]);
    // The write is unfinished here, so the screen must still be open; going back happens after
    // `release` resolves the promise.
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('flash', () => {
  it('starts "auto" with a flash and cycles off → on → auto; the capture gets the mode shown', async () => {
    await open({ steps, type: 'documentTypeEnum' });
    const flash = () => screen.getByTestId('flashButton').props.accessibilityLabel;
    expect(flash()).toBe('flash auto');
    const seen = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('flashButton'));
      seen.push(flash());
    }
    expect(seen).toEqual(['flash off', 'flash on', 'flash auto']);
    // Three presses have come round to auto, so this fourth one selects off, a mode the recorded
    // capture can tell apart from the starting one.
    fireEvent.press(screen.getByTestId('flashButton'));
    await shoot();
    expect(cameraRecorded.captures[0]).toEqual({ flash: 'off', enableShutterSound: false });
  });

  it('starts "off" on a back camera without flash or torch', async () => {
    setCameraFacts('back', { hasFlash: false, hasTorch: false });
    await open({ steps, type: 'documentTypeEnum' });
    expect(screen.getByTestId('flashButton').props.accessibilityLabel).toBe('flash off');
  });
});

describe('single-position openings', () => {
  // An unfinished guided sequence already in the store; with two labels, `carPhotos` holds two
  // entries that a single-position opening must neither store nor clear.
  const pendingSeed = (types: string[]) => ({
    mission: {
      documentStateCar: {
        carType: 'SEDAN',
        backSeat: true,
        steps,
        carPhotos: types.map((label) => ({ missionReference: REF, label, documentType: label, contentInBase64: `/p/${label}.jpg` })),
      },
    },
  });

  // Each row gives the route params, the action type expected for the save and the label. The
  // dashboard's own `type` leads to `SAVE_DOCUMENT`, while `documentTypeEnum` leads to the `_ENUM`
  // variant.
  it.each([
    [
      'the dashboard',
      { steps: [{ title: 'Dashboard', label: 'DASHBOARD', backImageName: 'DashboardImage' }], type: 'DASHBOARD', isPreviewMode: true },
      'mission/SAVE_DOCUMENT',
      'DASHBOARD',
    ],
    [
      'a new extra photograph',
      { steps: [{ title: 'CAR_OTHER_1', label: 'CAR_OTHER', backImageName: 'OtherPhoto' }], type: 'documentTypeEnum', isOtherPhoto: true },
      'mission/SAVE_DOCUMENT_ENUM',
      'CAR_OTHER',
    ],
  ])('%s stores only its own photograph and leaves the sequence pending', async (_, params, saveType, label) => {
    const view = await open(params, pendingSeed(['CAR_FRONT', 'CAR_BACK']));
    await shoot();
    await next();
    const saves = savesOf(view.actions).filter((a) => a.type === saveType);
    expect(saves.map((a) => a.label)).toEqual([label]);
    expect(view.state().mission.documentsToUpload.map((d) => d.documentType)).toEqual([label]);
    expect((view.state().mission.documentStateCar.carPhotos as any[]).map((d) => d.label)).toEqual(['CAR_FRONT', 'CAR_BACK']);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    await flush(UPLOAD_DELAY_MS + 50);
    expect(view.types()).toContain('UPLOAD_DOCUMENTS');
  });

  it('the extra photograph is titled "Additional photo" and shows no marker', async () => {
    await open({
      steps: [{ title: 'CAR_OTHER', label: 'CAR_OTHER', backImageName: 'OtherPhoto' }],
      type: 'documentTypeEnum',
      isOtherPhoto: true,
    });
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Additional photo');
    expect(screen.queryByTestId('positionIndicator')).toBeNull();
    expect(screen.queryByTestId('framingDrawing')).toBeNull();
  });
});

describe('preview', () => {
  const saved = (label: string) => ({ link: `${DocumentDirectory}/${REF}/${label}.jpg`, label, title: label });
  // Built afresh per call, so one test's changes cannot leak into another. Three photographs are
  // saved but just CAR_BACK still waits for upload, which makes it the telling one to retake.
  const seed = () => ({
    mission: {
      savedDocuments: { documentTypeEnum: [saved('CAR_FRONT'), saved('CAR_BACK'), saved('CAR_BOOT')] },
      documentsToUpload: [{ missionReference: REF, contentInBase64: saved('CAR_BACK').link, documentType: 'CAR_BACK' }],
    },
  });

  it('pages with "Next" and closes after the last position', async () => {
    const view = await open({ steps, type: 'documentTypeEnum', isPreviewMode: true }, seed());
    for (const title of ['Front', 'Rear', 'Boot']) {
      expect(screen.getByTestId('photoTitle')).toHaveTextContent(title);
      expect(screen.queryByTestId('shutterButton')).toBeNull();
      await next();
    }
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.types()).not.toContain('mission/SAVE_DOCUMENTS');
  });

  it('"Retake" on a saved photograph removes its entry and waiting upload, calls back, and a new capture is stored at once', async () => {
    const onImageDelete = jest.fn();
    const view = await open({ steps, type: 'documentTypeEnum', isPreviewMode: true, onImageDelete }, seed());
    // Moves from Front to Rear, so the retake below concerns CAR_BACK, the one with a waiting
    // upload.
    await next();
    fireEvent.press(screen.getByTestId('retakePictureButton'));
    await flush();
    // Saved entries of this type are objects, so the removal finds the entry by its `label`; the
    // link names the file whose waiting upload goes too.
    expect(view.actions.find((a) => a.type === 'DESTROY_LOCAL_DOCUMENT_BY')).toMatchObject({
      documentType: 'documentTypeEnum',
      key: 'label',
      value: 'CAR_BACK',
      link: saved('CAR_BACK').link,
    });
    expect(view.state().mission.documentsToUpload).toEqual([]);
    expect(onImageDelete).toHaveBeenCalledTimes(1);
    // The position has no photograph now: the live camera and the shutter, "Next" only after a capture.
    expect(screen.getByTestId('cameraView')).toBeTruthy();
    await shoot();
    await next();
    // Unlike the guided sequence, a preview capture reaches the queue on this very confirmation,
    // without waiting for the other positions; the screen then moves on to Boot.
    expect(view.state().mission.documentsToUpload.map((d) => d.documentType)).toEqual(['CAR_BACK']);
    expect(screen.getByTestId('photoTitle')).toHaveTextContent('Boot');
    expect(view.types()).not.toContain('UPLOAD_DOCUMENTS');
  });
});

it('a failing store while confirming records the error event and keeps the screen', async () => {
  // A single step makes the first confirmation the last one, so the batch save is reached at once.
  const view = await open({ steps: [steps[0]], type: 'documentTypeEnum' });
  await shoot();
  view.failOn('mission/SAVE_DOCUMENTS');
  await next();
  expect(recordedErrorEvents.map((e) => e.name)).toContain(`ERROR ON SAVING PHOTOS ${REF}`);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
});

describe('camera permission', () => {
  const { permissions, resetPermissions, setPermissionStatus, recordedPermissions } = jest.requireActual('@/platform/permissions');
  const toastKind = jest.requireActual('@/platform/toast');
  // The file-wide `beforeEach` does not reset permissions, so this group restores them itself;
  // otherwise a refused camera would carry over.
  afterEach(() => {
    resetPermissions();
    jest.restoreAllMocks();
  });

  it('refused: asked once, the live camera stays hidden', async () => {
    setPermissionStatus('camera', 'denied', 'blocked');
    await open({ steps, type: 'documentTypeEnum' });
    expect(recordedPermissions.requested).toEqual(['camera']);
    expect(screen.queryByTestId('cameraView')).toBeNull();
    expect(screen.getByTestId('makePhotoButtons')).toBeTruthy();
  });

  it('a request that fails shows an error toast titled with its message', async () => {
    setPermissionStatus('camera', 'denied');
    jest.spyOn(permissions, 'request').mockRejectedValue(new Error('Camera service died'));
    // Emptied in place, so the module and this test keep looking at the same array.
    toastKind.recorded.toasts.length = 0;
    await open({ steps, type: 'documentTypeEnum' });
    expect(toastKind.recorded.toasts.map((t: any) => [t.type, t.text1])).toEqual([['error', 'Camera service died']]);
    expect(screen.queryByTestId('cameraView')).toBeNull();
  });
});
