/*
 * Checks the watchers' decisions by calling their plain functions directly, without rendering a
 * component or hook. Inputs are small literal states, and effects are read back from the records
 * kept by the platform modules. Those records are shared between tests, so they are cleared before
 * being compared.
 */
import { recorded as urlsOpened, refuseUrls, resetUrlOpener } from '@/platform/urlOpener';
import { ANDROID_DATE_SETTINGS, clockDrift, IOS_DATE_SETTINGS, openDateSettings } from '../clockSheet';
import { shouldOpenCancelSheet } from '../useCloseModal';
import { missionsToFinish, trackFinishedMission } from '../useFinishUploadMission';
import { recorded } from '@/platform/crashReporting';

describe('clock check', () => {
  // A whole second: toUTCString drops milliseconds, so any fraction here would break the exact
  // drifts expected below.
  const now = Date.parse('2026-12-28T10:00:00Z');
  // The drift is an absolute value: a header 59 s behind gives 59000, not -59000.
  it.each([
    ['61 s ahead', new Date(now + 61_000).toUTCString(), 61_000],
    ['59 s behind', new Date(now - 59_000).toUTCString(), 59_000],
    ['no header', null, undefined],
    ['an unreadable header', 'yesterday', undefined],
  ])('%s gives a drift of %s', (_, header, drift) => {
    expect(clockDrift(header, now)).toBe(drift);
  });

  // Runs before each test of this block, so the exact list and the count below cover one call.
  beforeEach(resetUrlOpener);
  it.each([
    ['ios', IOS_DATE_SETTINGS],
    ['android', ANDROID_DATE_SETTINGS],
  ])('the sheet button opens the date settings on %s', async (os, target) => {
    await openDateSettings(os);
    expect(urlsOpened.opened).toEqual([target]);
  });

  it('falls back to the application settings page when the phone refuses', async () => {
    // The refused address sends openDateSettings into its catch branch, which opens the settings
    // page once.
    refuseUrls('App-prefs');
    await openDateSettings('ios');
    expect(urlsOpened.settingsOpened).toBe(1);
  });
});

describe('cancelled-mission sheet', () => {
  // An unknown route does not hold the sheet back; the camera routes do, even with the flag set.
  it.each<[boolean, string | undefined, boolean]>([
    [true, 'ListScreen', true],
    [true, undefined, true],
    [false, 'ListScreen', false],
    ...['SimplePhoto', 'DocumentPhoto', 'StateCarPhoto', 'CarDamagePhoto', 'DRIVER_LICENSE_PHOTO'].map((r): [boolean, string, boolean] => [
      true,
      r,
      false,
    ]),
  ])('flag %s on %s: opens %s', (flag, route, opens) => {
    expect(shouldOpenCancelSheet(flag, route)).toBe(opens);
  });
});

describe('finishing of uploaded missions', () => {
  const me = { listOwner: '7', currentDriver: '7' };
  // A has nothing waiting, B still has a file and C a queued request, so only A can close.
  const base = {
    notUploadedMissions: ['A', 'B', 'C'],
    documentsToUpload: [{ missionReference: 'B' }],
    notDoneRequests: [{ reference: 'C' }],
    hasNotUploadedMissionLocations: false,
  };
  it('closes only the missions with nothing left, in list order', () => {
    expect(missionsToFinish({ ...base, notUploadedMissions: ['D', 'A', 'B', 'C'] }, 'ListScreen', me)).toEqual(['D', 'A']);
  });
  // On ListScreen this same input would give A, so the empty result comes from the route alone.
  it.each(['MissionExpenses', 'MissionEvaluating', 'ModalScreen', 'EndPage', 'InvoiceAddExpense'])('closes nothing on %s', (route) => {
    expect(missionsToFinish(base, route, me)).toEqual([]);
  });
  // Each row changes one condition of an input that would otherwise close A.
  it.each([
    ['positions wait', { ...base, hasNotUploadedMissionLocations: true }, me],
    ['the list is another driver’s', base, { listOwner: '8', currentDriver: '7' }],
    ['nobody is signed in', base, { listOwner: '7', currentDriver: undefined }],
  ])('closes nothing when %s', (_, inputs, owner) => {
    expect(missionsToFinish(inputs, 'ListScreen', owner)).toEqual([]);
  });
});

describe('tracking of a closed mission', () => {
  it('leaves the "Mission Item" breadcrumb even when the mission has no detail record', () => {
    recorded.breadcrumbs.length = 0;
    // With no detail record the analytics part throws inside its own try block; the breadcrumb was
    // added before it and remains.
    expect(() => trackFinishedMission('KRV-1', () => ({ mission: { dataById: {} }, auth: { user: {} } }) as never)).not.toThrow();
    expect(recorded.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'Mission Item', message: 'finishUpload missionReference KRV-1', level: 'info' }),
    ]);
  });
});
