/*
 * Checks who gets the upload work that was left at a sign-out. The app starts signed out with a
 * photo and a mission of driver 41 in the queue. Sign-ins against a scripted server then show the
 * work being set aside under that driver's id in parkedUploads and put back into the queue when
 * the same driver returns.
 */
import { missionInitialState } from '@/missions/data';
import { authenticate, logout } from '../authActions';
import { settle, startAccountApp, startServer, type AccountApp, type TestServer } from '../testing/accountHarness';

jest.mock('@/core/texts/i18n', () => ({
  ...jest.requireActual('@/core/texts/i18n'),
  changeLanguage: jest.fn(() => Promise.resolve()),
}));

let server: TestServer;
let app: AccountApp;
let debug: jest.SpyInstance;

const file = { missionReference: 'KRV-1', contentInBase64: '/docs/KRV-1/SELFIE_1.jpg', documentType: 'SELFIE', driverId: '41' };
const queued = () => app.store.getState().mission.documentsToUpload.map((d: { contentInBase64?: string }) => d.contentInBase64);

/**
 * The profile is scripted before the dispatch because it carries the id; the answer to the sign-in
 * holds nothing but a token.
 */
async function signInAs(id: number) {
  server.script('GET /profile', { body: { id, login: `d${id}@korvani.test`, firstName: `D${id}` } });
  await app.store.dispatch(authenticate({ username: `d${id}@korvani.test`, password: 'p' }));
  await settle();
}

beforeEach(async () => {
  server = await startServer();
  server.script('POST /authenticate', { body: { id_token: 'T' } });
  server.script('GET /document/PHOTO', { status: 404, body: {} });
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Driver 41 signed out with a photo still to upload and a mission to close.
  app = await startAccountApp(server.apiUrl, {
    auth: { token: null, user: {}, lastKnownUser: { firstName: 'D41', login: 'd41@korvani.test' } },
    mission: { ...missionInitialState, documentsToUpload: [file], notUploadedMissions: ['KRV-1'], driverId: '41' },
  });
});

afterEach(async () => {
  debug.mockRestore();
  // Work still running is allowed to end before the server closes, or late requests would meet a
  // closed port.
  await settle();
  await server.close();
});

describe('upload work parked at sign-out', () => {
  it('another driver signing in on the phone does not get it', async () => {
    await signInAs(77);
    expect(queued()).toEqual([]);
    expect(app.store.getState().mission.notUploadedMissions).toEqual([]);
    expect(app.store.getState().mission.parkedUploads['41'].documentsToUpload).toEqual([
      expect.objectContaining({ contentInBase64: file.contentInBase64 }),
    ]);
  });

  it('comes back when its driver signs in again, also after another driver used the phone', async () => {
    // Driver 77 signs in and out in between, and that second sign-out must not overwrite what is
    // parked under '41'.
    await signInAs(77);
    await app.store.dispatch(logout());
    await signInAs(41);
    expect(queued()).toEqual([file.contentInBase64]);
    expect(app.store.getState().mission.notUploadedMissions).toEqual(['KRV-1']);
  });
});
