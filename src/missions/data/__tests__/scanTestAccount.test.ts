/*
 * Runs scanDocument for a login that contains the configured test fragment and for one that does
 * not. Each test boots a store into the shared `app`, installs a picker with setScanImagePicker,
 * dispatches the scan and then reads the upload queue or the callback. The picker has to be in
 * place before the dispatch, because the scan asks it for the image.
 */
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { freshCreds, missionTestStore, type MissionTestStore } from '../__fixtures__/missionTestStore';
import { PickCancelled, scanDocument, setScanImagePicker } from '../scanDocument';

jest.mock('@/core/config/buildConfig', () => {
  // The rest of Config stays real; only the fragment is replaced, so the login used with `boot`
  // decides whether the picker runs.
  const actual = jest.requireActual('@/core/config/buildConfig');
  return { Config: { ...actual.Config, TEST_ACCOUNT_FRAGMENT: '+review@' } };
});

let app: MissionTestStore;
afterEach(() => app?.server.close());

const boot = (login: string) =>
  missionTestStore({
    auth: { user: { id: 'd1', login } },
    creds: freshCreds(),
    core: { isNetworkConnected: false },
    mission: { ongoingMission: { reference: 'R1', stepDtoSet: [] } },
  });

it('a test account picks a stored image, copied into the mission folder and queued as an image', async () => {
  app = await boot('qa+review@korvani.test');
  await memoryFileSystem.mkdir('/data/app/tmp');
  await memoryFileSystem.writeFile('/data/app/tmp/picked.jpg', 'picture', 'utf8');
  setScanImagePicker(async () => ({ uri: '/data/app/tmp/picked.jpg' }));
  const cb = jest.fn();
  await app.dispatch(scanDocument({ documentType: 'CAR_REGISTRATION', cb }));
  const [queued] = app.getState().mission.documentsToUpload;
  expect(queued).toMatchObject({ missionReference: 'R1', fileContentType: 'image', documentType: 'CAR_REGISTRATION' });
  expect(queued.contentInBase64).toMatch(/^\/data\/app\/Documents\/R1\/CAR_REGISTRATION_[0-9a-f-]+\.jpg$/);
  expect(await memoryFileSystem.readFile(queued.contentInBase64, 'utf8')).toBe('picture');
  // `[[]]` is one call with no arguments.
  expect(cb.mock.calls).toEqual([[]]);
});

it('a cancelled pick does nothing; another login never picks', async () => {
  app = await boot('qa+review@korvani.test');
  setScanImagePicker(async () => {
    throw new PickCancelled();
  });
  const cb = jest.fn();
  await app.dispatch(scanDocument({ documentType: 'CAR_REGISTRATION', cb }));
  expect(app.getState().mission.documentsToUpload).toEqual([]);
  expect(cb).not.toHaveBeenCalled();
  // `app` is reassigned next and afterEach closes only the store it holds by then, so this server
  // is closed here.
  await app.server.close();

  app = await boot('driver@korvani.test');
  const pick = jest.fn();
  setScanImagePicker(pick);
  await app.dispatch(scanDocument({ documentType: 'CAR_REGISTRATION', cb, image: { source: '/data/app/Documents/R1/x.pdf' } }));
  expect(pick).not.toHaveBeenCalled();
});
