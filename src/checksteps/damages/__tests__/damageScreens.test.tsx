/*
 * Drives the damage list, camera and preview screens by presses and checks what ends up in the
 * mission state, the navigation calls and the dispatched actions. Each screen is rendered alone
 * through the capture harness, so a move to another screen is seen only as a recorded navigate
 * call. Where a flow crosses screens, the test carries it on by hand: it passes one render's
 * mission to the next, or calls the handler found in the route parameters. The camera and the
 * mission folder are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DocumentDirectory } from '@/core/constants';
import { damageZonesFor } from '@/missions/data';
import { resetCamera, setCameraPicture } from '@/platform/camera';
import { recorded as orientationRecorded } from '@/platform/orientation';
import { flush, makeMissionFolder, REF, renderCaptureScreen, rotate } from '@/checksteps/testing/captureHarness';
import { CarDamage } from '../CarDamage';
import { CarDamagePhotos } from '../CarDamagePhotos';
import { CarDamagePreview } from '../CarDamagePreview';

/**
 * Matches a version 1 UUID: the third group starts with the version digit 1 and the fourth with
 * one of the variant digits 8, 9, a or b.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * The list with back seats. Expected route parameters compare against it, so the screens checked
 * that way are rendered with backSeat true.
 */
const zones = damageZonesFor(true);
/**
 * The "!" only silences the type checker: a mistyped label gives undefined here and fails later,
 * where the zone is used.
 */
const zone = (label: string) => zones.find((z) => z.label === label)!;

beforeEach(async () => {
  // Needed because one test makes the camera return no picture, which would otherwise carry over
  // into the tests after it.
  resetCamera();
  await makeMissionFolder();
});

describe('damage screen', () => {
  it('lists nine zones without back seats and eleven with; counts read "1 DAMAGE" and "3 DAMAGES"', () => {
    renderCaptureScreen(CarDamage, { type: 'CAR_DAMAGE', backSeat: false });
    expect(screen.queryByTestId('damageZone-REAR_SEAT_DRIVER')).toBeNull();
    // The hyphen straight after "damageZone" keeps the done marks and counts, whose IDs start with
    // damageZoneDone- and damageZoneCount-, out of the number of rows.
    expect(screen.getAllByTestId(/^damageZone-[A-Z_]+$/)).toHaveLength(9);
    screen.unmount();
    renderCaptureScreen(
      CarDamage,
      { type: 'CAR_DAMAGE', backSeat: true },
      {
        mission: {
          damageList: ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_BACK__BUMP__1', 'CAR_BACK__BUMP__2', 'CAR_BACK__SCRATCH__1', 'CAR_FRONT__OK'],
        },
      },
    );
    expect(screen.getAllByTestId(/^damageZone-[A-Z_]+$/)).toHaveLength(11);
    expect(screen.getByTestId('damageZoneCount-CAR_FRONT_LEFT')).toHaveTextContent('1 DAMAGE');
    // Damages are counted across kinds: two bumps and one scratch make three.
    expect(screen.getByTestId('damageZoneCount-CAR_BACK')).toHaveTextContent('3 DAMAGES');
    expect(screen.queryByTestId('damageZoneCount-CAR_BACK_LEFT')).toBeNull();
    // The OK entry yields no count, yet the next line finds the done mark: a clean zone is touched
    // without having damages.
    expect(screen.queryByTestId('damageZoneCount-CAR_FRONT')).toBeNull();
    expect(screen.getByTestId('damageZoneDone-CAR_FRONT')).toBeTruthy();
  });

  it('"Nothing to report" adds the OK entry once; a kind opens the camera with the damage prefix', async () => {
    const view = renderCaptureScreen(CarDamage, { type: 'CAR_DAMAGE', backSeat: true });
    fireEvent.press(screen.getByTestId('damageZone-CAR_FRONT'));
    expect(screen.getByText('Have you noticed any of the following problems in this area?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('damageKind-OK'));
    fireEvent.press(screen.getByTestId('damageTypeConfirm'));
    expect(view.state().mission.damageList).toEqual(['CAR_FRONT__OK']);
    // Again: the zone keeps one OK entry.
    fireEvent.press(screen.getByTestId('damageZone-CAR_FRONT'));
    // The OK row is still offered on the second visit, because an OK entry does not count as a
    // damage.
    fireEvent.press(screen.getByTestId('damageKind-OK'));
    fireEvent.press(screen.getByTestId('damageTypeConfirm'));
    expect(view.state().mission.damageList).toEqual(['CAR_FRONT__OK']);
    // Confirm without a choice only closes.
    fireEvent.press(screen.getByTestId('damageZone-DRIVER_SEAT'));
    // The seat offers STAIN but not SCRATCH, so the kinds on the sheet depend on the zone.
    expect(screen.queryByTestId('damageKind-SCRATCH')).toBeNull();
    expect(screen.getByTestId('damageKind-STAIN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('damageTypeConfirm'));
    expect(screen.queryByTestId('damageTypeSheet')).toBeNull();
    // Covers all three confirms so far: recording a zone as clean happens in place, and confirming
    // without a choice goes nowhere.
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('damageZone-CAR_FRONT'));
    fireEvent.press(screen.getByTestId('damageKind-SCRATCH'));
    fireEvent.press(screen.getByTestId('damageTypeConfirm'));
    // The label ends in "__" without a number, as the number is added only when a photograph is
    // confirmed. The zone's present OK entry travels along in isOK, and the list keeps it until
    // then.
    expect(view.navigation.navigate).toHaveBeenCalledWith('CarDamagePhoto', {
      type: 'CAR_DAMAGE',
      item: zone('CAR_FRONT'),
      damageArrFiltered: zones,
      isOK: ['CAR_FRONT__OK'],
      label: 'CAR_FRONT__SCRATCH__',
    });
  });

  it('a zone with damages: preview, add new (no "Nothing to report"), and clear only that zone', () => {
    // The neighbours CAR_BACK_LEFT and CAR_BACK_RIGHT share the start of the cleared zone's label,
    // so clearing by a bare "CAR_BACK" would wrongly take their entries too.
    const view = renderCaptureScreen(
      CarDamage,
      { type: 'CAR_DAMAGE', backSeat: true },
      {
        mission: {
          damageList: ['CAR_BACK__SCRATCH__1', 'CAR_BACK_LEFT__BUMP__1', 'CAR_BACK_RIGHT__OK'],
          savedDocuments: {
            CAR_DAMAGE: [
              { label: 'CAR_BACK__SCRATCH__1', link: '/b.jpg' },
              { label: 'CAR_BACK_LEFT__BUMP__1', link: '/bl.jpg' },
            ],
          },
          documentsToUpload: [
            { missionReference: REF, documentType: 'CAR_BACK__SCRATCH__1', contentInBase64: '/b.jpg' },
            { missionReference: REF, documentType: 'CAR_BACK_LEFT__BUMP__1', contentInBase64: '/bl.jpg' },
          ],
          validateDamage: true,
        },
      },
    );
    fireEvent.press(screen.getByTestId('damageZone-CAR_BACK'));
    fireEvent.press(screen.getByTestId('damagePreview'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('CarDamagePreview', {
      item: zone('CAR_BACK'),
      damageCount: ['CAR_BACK__SCRATCH__1'],
      isOK: [],
      damageArrFiltered: zones,
    });
    // The zone is pressed again before each action, as every choice is made from a newly opened
    // sheet.
    fireEvent.press(screen.getByTestId('damageZone-CAR_BACK'));
    fireEvent.press(screen.getByTestId('damageAddNew'));
    expect(screen.getByText('Have you identified any other problems in this area?')).toBeTruthy();
    expect(screen.queryByTestId('damageKind-OK')).toBeNull();
    fireEvent.press(screen.getByTestId('damageTypeClose'));
    fireEvent.press(screen.getByTestId('damageZone-CAR_BACK'));
    fireEvent.press(screen.getByTestId('damageClear'));
    const mission = view.state().mission;
    // Clearing removes the zone's entry and its queued upload together, while the neighbours'
    // damage, OK entry and upload stay.
    expect(mission.damageList).toEqual(['CAR_BACK_LEFT__BUMP__1', 'CAR_BACK_RIGHT__OK']);
    expect(mission.documentsToUpload.map((d) => d.documentType)).toEqual(['CAR_BACK_LEFT__BUMP__1']);
    // Seeded as true, it has to drop to false because CAR_BACK no longer has any entry.
    expect(mission.validateDamage).toBe(false);
    expect(view.actions.find((a) => a.type === 'mission/RESET_CHECKSTEP_VALIDYTY')).toMatchObject({ stepNumber: 0, checkstepNumber: 1 });
  });

  it('"Confirm all" marks only the untouched zones clean and goes to the check steps; disabled once every zone has an entry', () => {
    const view = renderCaptureScreen(
      CarDamage,
      { type: 'CAR_DAMAGE', backSeat: false },
      { mission: { damageList: ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_BACK__OK'] } },
    );
    // The footer button only opens a confirmation route; the OK entries are added when that
    // route's second button is pressed.
    fireEvent.press(screen.getByTestId('footerButton'));
    const [, route, params] = view.navigation.calls[0] as [string, string, any];
    expect(route).toBe('ModalBottomSheetScreen');
    expect(params.title).toBe('No more damage?');
    // The confirmation is not rendered here, so its handler is called directly. It changes state
    // outside of a fireEvent, hence the act.
    act(() => params.buttons[1].onPress());
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('CheckSteps', undefined, { pop: true });
    const mission = view.state().mission;
    // The two existing entries keep their place and seven OK entries follow in zone order: 2 + 7
    // covers the nine zones shown without back seats.
    expect(mission.damageList).toEqual([
      'CAR_FRONT_LEFT__SCRATCH__1',
      'CAR_BACK__OK',
      'DRIVER_SEAT__OK',
      'CAR_BACK_LEFT__OK',
      'CAR_BOOT__OK',
      'CAR_BACK_RIGHT__OK',
      'PASSENGER_SEAT__OK',
      'CAR_FRONT_RIGHT__OK',
      'CAR_FRONT__OK',
    ]);
    expect(mission.validateDamage).toBe(true);
    // With an entry in each zone there is nothing left to confirm.
    expect(screen.getByTestId('footerButton')).toBeDisabled();
  });
});

describe('damage camera', () => {
  // Extra values are spread last, so a test can replace any of the defaults as well as add its
  // own.
  const params = (extra = {}) => ({
    type: 'CAR_DAMAGE',
    item: zone('CAR_FRONT_LEFT'),
    damageArrFiltered: zones,
    isOK: [],
    label: 'CAR_FRONT_LEFT__SCRATCH__',
    ...extra,
  });

  // Both presses start asynchronous work, so each is followed by a flush; the confirm button is
  // there only once a picture is waiting.
  async function shootAndConfirm() {
    fireEvent.press(screen.getByTestId('shutterButton'));
    await flush();
    fireEvent.press(screen.getByTestId('confirmPictureButton'));
    await flush();
  }

  it('numbers two scratches of a zone 1 and 2, files each under the damage prefix and queues it', async () => {
    const first = renderCaptureScreen(CarDamagePhotos, params());
    await rotate();
    await shootAndConfirm();
    expect(first.state().mission.damageList).toEqual(['CAR_FRONT_LEFT__SCRATCH__1']);
    const queued = first.state().mission.documentsToUpload;
    expect(queued).toHaveLength(1);
    // toMatchObject ignores further fields, and the file path, which contains a random part, is
    // checked by pattern below.
    expect(queued[0]).toMatchObject({
      missionReference: REF,
      documentType: 'CAR_FRONT_LEFT__SCRATCH__1',
      checkStepNumber: 2,
      stepNumber: 0,
      location: { lat: 0, long: 0 },
      fileContentType: 'image',
    });
    // Despite its name, contentInBase64 holds a file path. The three underscores are the two that
    // end the prefix plus one separator. The damage number is not in the name, so it is the UUID
    // that keeps two photographs of the same kind apart.
    expect(queued[0].contentInBase64).toMatch(
      new RegExp(`^${DocumentDirectory}/${REF}/CAR_FRONT_LEFT__SCRATCH___${REF}_${UUID_V1}\\.jpg$`),
    );
    // The saved document must point to the same file as the queued one, under the numbered entry;
    // the preview finds its picture by that label.
    expect(first.state().mission.savedDocuments.CAR_DAMAGE).toEqual([
      { label: 'CAR_FRONT_LEFT__SCRATCH__1', link: queued[0].contentInBase64 },
    ]);
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(first.types()).toContain('UPLOAD_DOCUMENTS');
    first.unmount();

    // A new render seeded with the first one's mission shows that the number comes from the stored
    // list: one entry carries the prefix, so the next is 1 + 1 = 2.
    const second = renderCaptureScreen(CarDamagePhotos, params(), { mission: first.state().mission });
    await rotate();
    await shootAndConfirm();
    expect(second.state().mission.damageList).toEqual(['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_FRONT_LEFT__SCRATCH__2']);
    expect(second.state().mission.documentsToUpload.map((d) => d.documentType)).toEqual([
      'CAR_FRONT_LEFT__SCRATCH__1',
      'CAR_FRONT_LEFT__SCRATCH__2',
    ]);
    expect(orientationRecorded.locked).toBe('portrait');
  });

  it('a zone marked OK loses its OK entry when its damage is confirmed, and stays counted', async () => {
    // CAR_FRONT is the only zone passed in, so validateDamage can stay true: the bump replaces the
    // OK entry and the single zone still has an entry.
    const view = renderCaptureScreen(
      CarDamagePhotos,
      params({ item: zone('CAR_FRONT'), label: 'CAR_FRONT__BUMP__', isOK: ['CAR_FRONT__OK'], damageArrFiltered: [zone('CAR_FRONT')] }),
      { mission: { damageList: ['CAR_FRONT__OK'], validateDamage: true } },
    );
    await rotate();
    await shootAndConfirm();
    expect(view.state().mission.damageList).toEqual(['CAR_FRONT__BUMP__1']);
    expect(view.state().mission.validateDamage).toBe(true);
  });

  it('confirm without a waiting picture only closes; a camera without photograph records nothing', async () => {
    const view = renderCaptureScreen(CarDamagePhotos, params());
    await rotate();
    // Stands for a shot that yields no photograph. There is then nothing to confirm, the list
    // stays empty, and the shutter has to be usable again.
    setCameraPicture(null);
    fireEvent.press(screen.getByTestId('shutterButton'));
    await flush();
    expect(screen.queryByTestId('confirmPictureButton')).toBeNull();
    expect(view.state().mission.damageList).toEqual([]);
    expect(screen.getByTestId('shutterButton')).not.toBeDisabled();
  });

  it('with a retake handler it hands back the new file and records nothing itself', async () => {
    const onConfirm = jest.fn();
    const view = renderCaptureScreen(
      CarDamagePhotos,
      params({ keepOrientation: true, documentType: 'CAR_FRONT_LEFT__SCRATCH__1', onConfirm }),
      {
        mission: { damageList: ['CAR_FRONT_LEFT__SCRATCH__1'] },
      },
    );
    await rotate();
    // Wiped after the rotation so that the last check sees only what confirming does: with
    // keepOrientation the screen must not lock the orientation again.
    orientationRecorded.locked = undefined;
    await shootAndConfirm();
    expect(onConfirm).toHaveBeenCalledWith(
      expect.stringMatching(/CAR_FRONT_LEFT__SCRATCH___R1_/),
      expect.objectContaining({ documentType: 'CAR_FRONT_LEFT__SCRATCH__1' }),
    );
    // The retaken photograph keeps its number; recording it as a new damage would have added
    // CAR_FRONT_LEFT__SCRATCH__2.
    expect(view.state().mission.damageList).toEqual(['CAR_FRONT_LEFT__SCRATCH__1']);
    expect(view.state().mission.documentsToUpload).toEqual([]);
    expect(orientationRecorded.locked).toBeUndefined();
  });
});

describe('damage preview', () => {
  const saved = [
    { label: 'CAR_BACK_LEFT__SCRATCH__1', link: `${DocumentDirectory}/${REF}/bl.jpg` },
    { label: 'CAR_BACK__SCRATCH__1', link: `${DocumentDirectory}/${REF}/b1.jpg` },
    { label: 'CAR_BACK__BUMP__1', link: `${DocumentDirectory}/${REF}/b2.jpg` },
  ];
  // Only the bump is still queued, with a date and a location of its own, so the retake test can
  // tell which of its fields survive.
  const seed = {
    mission: {
      damageList: ['CAR_BACK_LEFT__SCRATCH__1', 'CAR_BACK__SCRATCH__1', 'CAR_BACK__BUMP__1'],
      savedDocuments: { CAR_DAMAGE: saved },
      documentsToUpload: [
        {
          missionReference: REF,
          documentType: 'CAR_BACK__BUMP__1',
          contentInBase64: saved[2].link,
          date: 5,
          location: { lat: 1, long: 2 },
        },
      ],
    },
  };

  it('pages through the rear photographs only, with counter and kind, and a retake keeps the entry and one queued file', async () => {
    const view = renderCaptureScreen(
      CarDamagePreview,
      { item: zone('CAR_BACK'), damageCount: ['CAR_BACK__SCRATCH__1', 'CAR_BACK__BUMP__1'], isOK: [], damageArrFiltered: zones },
      seed,
    );
    // The optional "Empty" suffix counts pages without a photograph as well. Two of the three
    // saved pictures belong to CAR_BACK, so there are two pages.
    expect(screen.getAllByTestId(/^damagePage-\d+(Empty)?$/)).toHaveLength(2);
    expect(screen.getByTestId('damagePreviewTitle')).toHaveTextContent(`${zone('CAR_BACK').title} 1/2`);
    expect(screen.getByTestId('damagePreviewKind')).toHaveTextContent('Scratched');
    fireEvent.press(screen.getByTestId('damagePreviewNext'));
    expect(screen.getByTestId('damagePreviewTitle')).toHaveTextContent(`${zone('CAR_BACK').title} 2/2`);
    expect(screen.getByTestId('damagePreviewKind')).toHaveTextContent('Depressed');
    fireEvent.press(screen.getByTestId('damagePreviewRetake'));
    const [, route, params] = view.navigation.calls.at(-1) as [string, string, any];
    expect(route).toBe('CarDamagePhoto');
    // The camera gets both forms: the prefix without a number as label, and the full entry as
    // documentType, which names the damage being retaken.
    expect(params).toMatchObject({
      keepOrientation: true,
      label: 'CAR_BACK__BUMP__',
      documentType: 'CAR_BACK__BUMP__1',
      type: 'CAR_DAMAGE',
    });
    // Plays the camera's part and hands back two retakes in a row, to show that the second
    // replaces the first instead of queueing another file.
    for (const link of ['/new1.jpg', '/new2.jpg']) {
      params.onConfirm(link, { missionReference: REF, documentType: 'CAR_BACK__BUMP__1', contentInBase64: link, date: 9 });
    }
    const mission = view.state().mission;
    expect(mission.damageList).toEqual(seed.mission.damageList);
    expect(mission.documentsToUpload).toHaveLength(1);
    // Only the file changes: the queued document takes the latest link but keeps its original
    // date, 5 rather than 9, and its location.
    expect(mission.documentsToUpload[0]).toMatchObject({ contentInBase64: '/new2.jpg', date: 5, location: { lat: 1, long: 2 } });
  });

  it('a zone with one damage shows no arrows and no counter', () => {
    renderCaptureScreen(
      CarDamagePreview,
      { item: zone('CAR_BACK_LEFT'), damageCount: ['CAR_BACK_LEFT__SCRATCH__1'], isOK: [], damageArrFiltered: zones },
      seed,
    );
    expect(screen.queryByTestId('damagePreviewNext')).toBeNull();
    // The exact match matters: a partial one would also accept the title followed by "1/1".
    expect(screen.getByTestId('damagePreviewTitle')).toHaveTextContent(zone('CAR_BACK_LEFT').title, { exact: true });
  });
});
