/*
 * Covers the two identity captures, the selfie and the driving licence, from button press to
 * upload queue through the rendered screens. Platform fakes for camera, scanner, permissions,
 * device facts, app state and toasts hold shared state that tests set or read back, so they are
 * reset before each case. The two flows differ in when a document is queued: a selfie waits for
 * the driver's "Next", whereas a scanned licence is queued straight after the shutter. In both,
 * the upload starts after the document has joined the queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DocumentDirectory } from '@/core/constants';
import { recorded as cameraRecorded, resetCamera, setCameraFacts, setCameraPicture } from '@/platform/camera';
import { resetDeviceFacts, setDeviceFacts } from '@/platform/deviceInfo';
import { recorded as scannerRecorded, resetScanner, setNextScan } from '@/platform/scanner';
import { resetPermissions, setPermissionStatus } from '@/platform/permissions';
import { recorded as toastRecorded } from '@/platform/toast';
import { resetAppState, setAppState } from '@/platform/appState';
import { flush, makeMissionFolder, REF, renderCaptureScreen } from '@/checksteps/testing/captureHarness';
import { DriverLicensePhoto } from '../DriverLicensePhoto';
import { selfieCamera, SimplePhoto } from '../SimplePhoto';

const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

beforeEach(async () => {
  resetCamera();
  resetScanner();
  resetPermissions();
  resetDeviceFacts();
  resetAppState();
  // Cleared by length rather than replaced, so this import and the toast module keep sharing one
  // array.
  toastRecorded.toasts.length = 0;
  await makeMissionFolder();
});

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('selfie', () => {
  // The rows differ in `isFinalSelfie`, which `SimplePhoto` turns into check step 0 or 1 on the
  // queued document.
  it.each([
    ['start', false, 0],
    ['final', true, 1],
  ])(
    'the %s selfie is shown on capture and queued with check step %i by "Next", which starts the upload, then the completion',
    async (_, isFinalSelfie, checkStepNumber) => {
      const onConfirm = jest.fn();
      const onAddPhoto = jest.fn(async () => undefined);
      const view = renderCaptureScreen(SimplePhoto, { reference: REF, isFinalSelfie, onConfirm, onAddPhoto, onDeletePhoto: jest.fn() });
      await flush();
      await press('shutterButton');
      // Not queued yet: an upload pass before the driver chooses must not send it.
      expect(view.state().mission.documentsToUpload).toEqual([]);
      // The capture is already in `savedDocuments` for display; the same path must turn up in the
      // queue after "Next", showing that confirming reuses the file.
      const [shown] = view.state().mission.savedDocuments.SELFIE;
      expect(onConfirm).not.toHaveBeenCalled();
      await press('confirmPictureButton');
      const queued = view.state().mission.documentsToUpload;
      expect(queued).toHaveLength(1);
      expect(queued[0]).toMatchObject({
        missionReference: REF,
        checkStepNumber,
        stepNumber: 0,
        documentType: 'SELFIE',
        fileContentType: 'image',
        location: { lat: 0, long: 0 },
      });
      expect(queued[0].contentInBase64).toMatch(new RegExp(`^${DocumentDirectory}/${REF}/SIMPLE_DOCUMENT_PHOTO_${UUID_V1}\\.jpg$`));
      expect(view.state().mission.savedDocuments.SELFIE).toEqual([queued[0].contentInBase64]);
      expect(queued[0].contentInBase64).toBe(shown);
      expect(onAddPhoto).toHaveBeenCalledTimes(1);
      expect(cameraRecorded.positions).toEqual(['front']);
      // The upload is last in the action list, so the save came before it and the upload pass
      // finds the selfie queued.
      expect(view.types().slice(-1)).toEqual(['UPLOAD_DOCUMENTS']);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('a retake withdraws the first selfie before the second is saved; only the second, confirmed, waits', async () => {
    const onDeletePhoto = jest.fn();
    // A selfie of another mission is already waiting. The retake has to leave it alone, which is
    // why the final queue counts two entries with that one first.
    const view = renderCaptureScreen(
      SimplePhoto,
      { reference: REF, onDeletePhoto },
      { mission: { documentsToUpload: [{ missionReference: 'OTHER', documentType: 'SELFIE', contentInBase64: '/other.jpg' }] } },
    );
    await flush();
    await press('shutterButton');
    const [first] = view.state().mission.savedDocuments.SELFIE;
    // Clears the pending record and the saved entry; the first capture never reached the queue, so
    // there is nothing of it to withdraw there.
    await press('retakePictureButton');
    expect(onDeletePhoto).toHaveBeenCalledTimes(1);
    expect(view.state().mission.savedDocuments.SELFIE).toEqual([]);
    await press('shutterButton');
    await press('confirmPictureButton');
    const paths = view.state().mission.documentsToUpload.map((d) => d.contentInBase64);
    expect(paths).toHaveLength(2);
    expect(paths[0]).toBe('/other.jpg');
    expect(paths[1]).not.toBe(first);
  });

  it('a failed capture saves nothing and keeps the camera', async () => {
    const view = renderCaptureScreen(SimplePhoto, { reference: REF });
    await flush();
    // With no picture the capture ends before `taken` is set, so the live camera stays.
    setCameraPicture(null);
    await press('shutterButton');
    expect(view.state().mission.documentsToUpload).toEqual([]);
    expect(screen.getByTestId('cameraView')).toBeTruthy();
    expect(screen.getByTestId('shutterButton')).not.toBeDisabled();
  });

  it('an emulator takes the selfie with the back camera', async () => {
    expect(selfieCamera(true)).toBe('back');
    expect(selfieCamera(false)).toBe('front');
    // Must precede the render: `SimplePhoto` picks the camera position once, in its `useState`
    // initialiser, and would ignore a later change.
    setDeviceFacts({ isEmulator: true });
    renderCaptureScreen(SimplePhoto, { reference: REF });
    await flush();
    await press('shutterButton');
    expect(cameraRecorded.positions).toEqual(['back']);
  });

  it('a refused camera opens nothing of the camera', async () => {
    setPermissionStatus('camera', 'denied', 'blocked');
    renderCaptureScreen(SimplePhoto, { reference: REF });
    await flush();
    expect(screen.queryByTestId('cameraView')).toBeNull();
    // Without permission the screen returns its bare container, so the button bar is missing along
    // with the camera.
    expect(screen.queryByTestId('shutterButton')).toBeNull();
  });
});

describe('driving licence', () => {
  it('scans the photograph into a PDF kept in the mission folder, queues it, then calls back and starts the upload', async () => {
    const onPhotoTaken = jest.fn();
    const view = renderCaptureScreen(DriverLicensePhoto, { reference: REF, onPhotoTaken });
    await flush();
    await press('licenceShutter');
    // A second round of waiting, since the scan follows the photograph and the save follows the
    // scan.
    await flush();
    expect(scannerRecorded.scans[0]).toMatchObject({ captureSource: 'image', defaultFilter: 'none', hidePhotoLibraryButton: true });
    const queued = view.state().mission.documentsToUpload;
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({
      missionReference: REF,
      checkStepNumber: 0,
      stepNumber: 0,
      documentType: 'DRIVING_LICENCE',
      fileContentType: 'pdf',
      location: { lat: 0, long: 0 },
    });
    const path = queued[0].contentInBase64 as string;
    expect(path).toMatch(new RegExp(`^${DocumentDirectory}/${REF}/DRIVING_LICENCE_${UUID_V1}\\.pdf$`));
    expect(view.state().mission.savedDocuments.DRIVING_LICENCE).toEqual([path]);
    // The callback gets the stored PDF's path, the same one that is queued and listed as saved.
    expect(onPhotoTaken).toHaveBeenCalledWith(path);
    expect(view.types().slice(-1)).toEqual(['UPLOAD_DOCUMENTS']);
    expect(cameraRecorded.captures[0]).toEqual({ flash: 'auto', enableShutterSound: false });
  });

  // `arrange` is a function so that each failure is set up inside the test, after `beforeEach` has
  // reset the fakes and the screen has mounted.
  it.each([
    ['a cancelled scan', () => setNextScan('cancel'), 'Something went wrong'],
    ['a failing scanner', () => setNextScan(new Error('Scanner crashed')), 'Scanner crashed'],
    ['a camera without photograph', () => setCameraPicture(null), 'Something went wrong'],
  ])('%s shows an error toast, saves nothing and leaves the camera ready', async (_, arrange, title) => {
    const onPhotoTaken = jest.fn();
    const view = renderCaptureScreen(DriverLicensePhoto, { reference: REF, onPhotoTaken });
    await flush();
    arrange();
    await press('licenceShutter');
    await flush();
    expect(toastRecorded.toasts.map((t) => [t.type, t.text1])).toEqual([['error', title]]);
    expect(view.state().mission.documentsToUpload).toEqual([]);
    expect(onPhotoTaken).not.toHaveBeenCalled();
    // A loader left on after a failure would suggest work still in progress, so its absence is
    // checked together with the shutter's return.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('licenceShutter')).toBeTruthy();
  });

  it('a back camera without flash or torch photographs with the flash off', async () => {
    setCameraFacts('back', { hasFlash: false, hasTorch: false });
    renderCaptureScreen(DriverLicensePhoto, { reference: REF });
    await flush();
    await press('licenceShutter');
    expect(cameraRecorded.captures[0].flash).toBe('off');
  });

  it('a permission granted in the settings shows the camera on return to the foreground', async () => {
    setPermissionStatus('camera', 'blocked');
    renderCaptureScreen(DriverLicensePhoto, { reference: REF });
    await flush();
    expect(screen.queryByTestId('licenceShutter')).toBeNull();
    // Changing the fake's status is not enough for the screen to notice; the switch to background
    // and back to active makes it look again.
    setPermissionStatus('camera', 'granted');
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    await flush();
    expect(screen.getByTestId('licenceShutter')).toBeTruthy();
  });
});
