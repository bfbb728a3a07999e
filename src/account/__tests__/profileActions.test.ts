/*
 * Runs the profile actions on an app store against a scripted HTTP server and compares the
 * requests received, the actions dispatched and the resulting profile. Edits are optimistic: the
 * store shows the change at once, and a refusal puts the earlier record back and asks the server
 * for the current one. A dispatch settles with its main request while follow-ups such as the bank
 * details or a reload run on, so the tests call settle() before they look for those.
 */
import { recordedAnalytics } from '@/platform/analytics';
import { locationService, locationStandIn, resetLocation, startTrackingStandIn } from '@/platform/location';
import { setDeviceFacts, resetDeviceFacts } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { recorded as toastRecord, resetToasts } from '@/platform/toast';
import { DocumentDirectory } from '@/core/constants/appConstants';
import { storage } from '@/platform/storage';
import { FIRST_TIME_LOCATION_DIALOG_SHOWN, LAST_KNOW_USER_TOKEN } from '@/services/storageKeys';
import {
  changeLanguage,
  deleteAddress,
  isDeviceConnectionNew,
  loadUserPhoto,
  loadUserProfile,
  setWorkAreaZones,
  uploadUserProfile,
  withNamedAddresses,
} from '../profileActions';
import { deviceRegistration } from '@/services/deviceRegistration';
import { selectUser } from '../userSelectors';
import { settle, startAccountApp, startServer, type AccountApp, type TestServer } from '../testing/accountHarness';

let server: TestServer;
/**
 * Assigned inside a test, because the stored profile differs from case to case. user() reads
 * whichever app was started last.
 */
let app: AccountApp;
let debug: jest.SpyInstance;

/**
 * Used on both sides, as the server's default profile and as the stored record of the signed-in
 * driver. A test about a difference therefore overrides one of the two.
 */
const stored = { id: 41, login: 'a@b.fr', firstName: 'Anna', phoneNumber: '+33-611', activateContinuousTracking: false };
/**
 * In the order of arrival. The path includes the query string.
 */
const calls = () => server.received.map((r) => `${r.method} ${r.path}`);
const signedIn = (user: Record<string, unknown> = stored) => startAccountApp(server.apiUrl, { auth: { token: 'T', user } });
const user = () => app.store.getState().auth.user;

beforeEach(async () => {
  server = await startServer();
  server.script('GET /profile', { body: stored });
  server.script('GET /bankInformation', { body: { iban: 'FR76' } });
  // Emptied in place: the imported array is the one being written to, so it cannot be exchanged
  // for a new one from here.
  recordedAnalytics.length = 0;
  resetToasts();
  resetLocation();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  debug.mockRestore();
  resetDeviceFacts();
  // Follow-up requests may outlast the test body, so they have to end before the server closes.
  await settle();
  await server.close();
});

describe('profile answer', () => {
  it('drops addresses without a name; an answer without a list is kept as it came', () => {
    // An empty name, a missing name and a null entry are all dropped; the null must not cause an
    // exception.
    expect(withNamedAddresses({ addresses: [{ name: 'Home' }, { name: '' }, { address: 'x' }, null] })).toEqual({
      addresses: [{ name: 'Home' }],
    });
    // Compared with toBe, so the same object has to come back and not a copy.
    const bare = { id: 1 };
    expect(withNamedAddresses(bare)).toBe(bare);
  });

  // Close to midnight on purpose of the day check: two hours east of UTC it is already 4 May,
  // while 00:10 UTC is still 3 May there. A comparison of local dates would call the first row a
  // new day; in UTC both fall on 3 May.
  const now = new Date('2024-05-03T23:30:00Z');
  // A phone counts as new unless its own uuid has a modification date of today. Doubtful input,
  // such as a missing list or the unreadable 'soon', therefore gives true.
  it.each([
    ['modified today (UTC)', [{ uuid: 'U', modificationDate: '2024-05-03T00:10:00Z' }], false],
    ['modified yesterday', [{ uuid: 'U', modificationDate: '2024-05-02T23:59:00Z' }], true],
    ['another phone only', [{ uuid: 'V', modificationDate: '2024-05-03T10:00:00Z' }], true],
    ['no list', undefined, true],
    ['an unreadable date', [{ uuid: 'U', modificationDate: 'soon' }], true],
  ])('device check: %s', (_label, list, isNew) => {
    expect(isDeviceConnectionNew({ deviceInformationDtoList: list }, 'U', now)).toBe(isNew);
  });

  // The first row has 2 × 1,048,576 = 2,097,152 characters. Being a string is not enough either,
  // as the street address shows.
  it.each([
    ['a text of two megabytes', 'fr'.repeat(1024 * 1024)],
    ['a number', 7],
    ['a list', ['fr']],
    ['an address', 'Rue de Rivoli 1, Paris'],
  ])('a language that is %s is not taken: the stored one stays', async (_, language) => {
    server.script('GET /profile', { body: { ...stored, firstName: 'Anne', language } });
    app = await signedIn({ ...stored, language: 'it' });
    await app.store.dispatch(loadUserProfile());
    // The rest of the same answer is still stored, so a bad language does not cost the driver the
    // whole update.
    expect(user().firstName).toBe('Anne');
    expect(user().language).toBe('it');
  });

  it('stores the processed answer, calls the completion and loads the bank details', async () => {
    server.script('GET /profile', { body: { ...stored, addresses: [{ name: 'Home' }, { name: '' }] } });
    app = await signedIn();
    const done = jest.fn();
    await app.store.dispatch(loadUserProfile(false, false, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(user().addresses).toEqual([{ name: 'Home' }]);
    // The bank details are requested after the profile and are not part of the awaited dispatch,
    // so the calls are compared after settling.
    await settle();
    expect(calls()).toEqual(['GET /profile', 'GET /bankInformation']);
    expect(user().bankInformation).toEqual({ iban: 'FR76', isLoading: false });
    // Without the flags: no identity, no device event.
    expect(recordedAnalytics).toEqual([]);
  });

  it('a failed load changes nothing, calls nothing and loads no bank details', async () => {
    server.script('GET /profile', { status: 500, body: {} });
    app = await signedIn();
    const done = jest.fn();
    // Both flags and the callback are given, yet a failure must skip the callback and the bank
    // details, which leaves GET /profile as the one request.
    await expect(app.store.dispatch(loadUserProfile(true, true, done))).rejects.toBeTruthy();
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(calls()).toEqual(['GET /profile']);
    expect(user()).toEqual(stored);
  });

  // The columns after the label are the stored flag, the flag in the answer, whether tracking is
  // switched, and whether it runs afterwards. Tracking is switched when the two flags differ. An
  // absent flag does not count as false: with true stored, tracking keeps running.
  it.each([
    ['answer true, stored false: starts', false, true, true, true],
    ['answer true, stored true: starts nothing', true, true, false, true],
    ['answer false, stored true: stops', true, false, true, false],
    ['answer absent, stored true: stops nothing', true, undefined, false, true],
  ])('continuous tracking, %s', async (_label, storedFlag, answerFlag, changes, runningAfter) => {
    server.script('GET /profile', { body: { ...stored, activateContinuousTracking: answerFlag } });
    app = await signedIn({ ...stored, activateContinuousTracking: storedFlag });
    // Brings the tracking in line with the stored flag; without it the stopping row would have
    // nothing to stop.
    if (storedFlag) await startTrackingStandIn('T');
    // The location sheet was answered in an earlier run.
    storage.set(FIRST_TIME_LOCATION_DIALOG_SHOWN, 'true');
    await app.store.dispatch(loadUserProfile());
    await settle();
    // LOADED_USER marks a switch: one when tracking starts or stops, none when it is left alone.
    const marks = app.actions.filter((a) => a.type === 'LOADED_USER');
    expect(marks.length).toBe(changes ? 1 : 0);
    expect((await locationService.getState()).enabled).toBe(runningAfter);
    // Applies to the starting row: tracking has to run with the token of the signed-in driver.
    if (changes && answerFlag) expect(locationStandIn.token).toBe('T');
  });

  it("stopping continuous tracking leaves a mission's tracking running", async () => {
    server.script('GET /profile', { body: { ...stored, activateContinuousTracking: false } });
    app = await signedIn({ ...stored, activateContinuousTracking: true });
    // Started with a mission, unlike the tracking in the rows above. The profile's flag still
    // turns false, but the mission needs its positions, so the service has to stay enabled.
    await startTrackingStandIn('T', { reference: 'KRV-1', step: 1 });
    await app.store.dispatch(loadUserProfile());
    expect(user().activateContinuousTracking).toBe(false);
    expect((await locationService.getState()).enabled).toBe(true);
  });

  it('tracking is not started for nobody: without a token it does nothing', async () => {
    // The token is absent from the auth state and deleted from storage too, so neither place can
    // supply one.
    storage.delete(LAST_KNOW_USER_TOKEN);
    server.script('GET /profile', { body: { ...stored, activateContinuousTracking: true } });
    app = await startAccountApp(server.apiUrl, { auth: { token: null, user: stored } });
    await app.store.dispatch(loadUserProfile());
    expect((await locationService.getState()).enabled).toBe(false);
  });
});

describe('photo', () => {
  it('replaces every earlier photo file by the new one', async () => {
    await fileSystem.mkdir(DocumentDirectory);
    await fileSystem.writeFile(`${DocumentDirectory}/AVATAR_old.jpeg`, 'b2xk', 'base64');
    // This folder lies in the same directory as the photo, so a clean-up that took more than the
    // AVATAR files would remove it.
    await fileSystem.mkdir(`${DocumentDirectory}/KRV-1`);
    server.script('GET /document/PHOTO', { body: { contentInBase64: Buffer.from('new').toString('base64') } });
    app = await signedIn();
    await app.store.dispatch(loadUserPhoto());
    await settle();
    const names = (await fileSystem.readDir(DocumentDirectory)).map((e) => e.name);
    // One match in the list means the old file is gone. The new name holds a 36 character
    // identifier, hyphens included.
    expect(names.filter((n) => n.includes('AVATAR'))).toEqual([expect.stringMatching(/^AVATAR_[0-9a-f-]{36}\.jpeg$/)]);
    expect(names).toContain('KRV-1');
    // Reading through the stored path proves that userPhoto points at the new file and that the
    // content was decoded from base64 before writing.
    expect(await fileSystem.readFile(user().userPhoto as string, 'utf8')).toBe('new');
  });

  it('an answer without a picture keeps the earlier one', async () => {
    server.script('GET /document/PHOTO', { body: { contentInBase64: '' } });
    app = await signedIn({ ...stored, userPhoto: '/p/AVATAR_x.jpeg' });
    // An answer without content counts as a failure although the request itself was answered, so
    // the stored path is not touched.
    await expect(app.store.dispatch(loadUserPhoto())).rejects.toBeTruthy();
    expect(user().userPhoto).toBe('/p/AVATAR_x.jpeg');
  });
});

describe('optimistic edits', () => {
  it('shows the change at once, sends the whole record and confirms', async () => {
    app = await signedIn();
    // Deliberately not awaited: the next line has to find the new number while the request is
    // still under way.
    const sent = app.store.dispatch(uploadUserProfile(user(), { phoneNumber: '+33-622' }));
    expect(user().phoneNumber).toBe('+33-622');
    await sent;
    expect(app.types()).toContain('UPLOAD_USER_PROFILE_IN_PROCESS');
    expect(server.received[0]).toMatchObject({ method: 'PUT', path: '/profile', body: { ...stored, phoneNumber: '+33-622' } });
    expect(toastRecord.toasts).toEqual([expect.objectContaining({ type: 'success', text1: 'Profile successfully updated' })]);
    expect(app.store.getState().auth.loading).toBe(false);
  });

  it('a refused SIRET shows its toast and puts the record back exactly, then reloads', async () => {
    // This code gets its own wording: the toast says INVALID_SIREN with a text of the app, and the
    // server's 'nine digits' is not shown.
    server.script('PUT /profile', { status: 400, body: { error: 'INVALID_SIRET', messageInformation: 'nine digits' } });
    app = await signedIn();
    // The record from before the edit has no siretNumber. Restoring it by a merge would leave the
    // '12' in place, so the rollback has to replace the record.
    const before = user();
    await expect(app.store.dispatch(uploadUserProfile(before, { siretNumber: '12', phoneNumber: '+33-699' }))).rejects.toBeTruthy();
    expect(toastRecord.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'INVALID_SIREN', text2: 'The SIREN is not valid.' }),
    ]);
    // The field the change added is gone too.
    expect(user()).toEqual(before);
    expect(app.store.getState().auth.loading).toBe(false);
    // The reload starts with the failure but is not awaited by the rejected dispatch.
    await settle();
    expect(calls()).toContain('GET /profile');
  });

  it('another refusal shows the server code and message', async () => {
    server.script('PUT /profile', { status: 500, body: { error: 'BOOM', messageInformation: 'Try later' } });
    app = await signedIn();
    await expect(app.store.dispatch(uploadUserProfile(user(), { firstName: 'Ann' }))).rejects.toBeTruthy();
    // Code and message of the server are shown as they came, in contrast to the SIRET refusal.
    expect(toastRecord.toasts[0]).toMatchObject({ type: 'error', text1: 'BOOM', text2: 'Try later' });
    expect(user().firstName).toBe('Anna');
  });

  it('bank details: a refusal puts them back, reloads them and shows the error', async () => {
    server.script('PUT /bankInformation', { status: 400, body: { error: 'INVALID_IBAN' } });
    app = await signedIn({ ...stored, bankInformation: { iban: 'FR76', accountHolder: 'Anna' } });
    // The action comes from the selector and is given just the changed fields. The body sent lays
    // them over the stored details: iban turns from FR76 to XX, accountHolder stays Anna and bic
    // is added.
    const vm = selectUser(app.store.getState());
    await expect(app.store.dispatch(vm.uploadUserBankInformation({ iban: 'XX', bic: 'NEW' }))).rejects.toBeTruthy();
    expect(server.received[0].body).toEqual({ iban: 'XX', accountHolder: 'Anna', bic: 'NEW' });
    // The bic added by the edit has to disappear again, not just the iban return to FR76.
    expect(user().bankInformation).toEqual({ iban: 'FR76', accountHolder: 'Anna' });
    expect(toastRecord.toasts[0]).toMatchObject({ type: 'error', text1: 'INVALID_IBAN' });
    await settle();
    expect(calls()).toContain('GET /bankInformation');
  });
});

// A failed save starts a reload that nobody awaits. If its own failure were not caught, Node would
// report an unhandled rejection, which the listener collects here.
describe('a failed save whose reload fails too', () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    // Has to receive the same function as process.on, or the listener would stay for the tests
    // that follow.
    process.off('unhandledRejection', onRejection);
  });

  // The last column is a function because the table is built before a test has started its app;
  // the bank details row needs the store of the running one.
  it.each([
    ['the profile', 'PUT /profile', 'GET /profile', () => uploadUserProfile(stored, { phoneNumber: '+33-699' })],
    [
      'the bank details',
      'PUT /bankInformation',
      'GET /bankInformation',
      () => selectUser(app.store.getState()).uploadUserBankInformation({ iban: 'XX' }),
    ],
    ['an address deletion', 'DELETE /address', 'GET /profile', () => deleteAddress('Home')],
  ])('%s: the stored records stay and no rejection is left unhandled', async (_case, save, reload, action) => {
    server.script(save, { status: 503, body: {} });
    server.script(reload, { status: 503, body: {} });
    app = await signedIn({ ...stored, bankInformation: { iban: 'FR76' } });
    await expect(app.store.dispatch(action())).rejects.toBeTruthy();
    await settle();
    // Node reports an unhandled rejection some time after the promise has failed, so the test
    // waits a little before it trusts the empty list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls()).toContain(reload);
    // The profile row tried '+33-699' and the bank row 'XX'; with no reload to help, the old
    // values have to come from the rollback.
    expect(user()).toMatchObject({ phoneNumber: '+33-611', bankInformation: { iban: 'FR76' } });
    expect(rejections).toEqual([]);
  });
});

describe('addresses, zones and language', () => {
  it('an address name reaches the server as one encoded value; the profile is reloaded', async () => {
    app = await signedIn();
    await app.store.dispatch(deleteAddress('Home & Office'));
    // Without the encoding the & would end the value, and the server would read the name as 'Home'
    // with a second parameter after it.
    expect(server.received[0]).toMatchObject({ method: 'DELETE', path: '/address?addressName=Home%20%26%20Office' });
    await settle();
    expect(calls()).toContain('GET /profile');
  });

  it('a refused deletion shows the error and still reloads', async () => {
    server.script('DELETE /address', { status: 404, body: { error: 'ADDRESS_NOT_FOUND' } });
    app = await signedIn();
    await expect(app.store.dispatch(deleteAddress('Gone'))).rejects.toBeTruthy();
    expect(toastRecord.toasts[0]).toMatchObject({ type: 'error', text1: 'ADDRESS_NOT_FOUND' });
    await settle();
    // The reload follows a refusal as well, so the list shown matches what the server still has.
    expect(calls()).toContain('GET /profile');
  });

  it.each([
    ['without an extra action', undefined, ['GET /start-end-zone/grouped', 'GET /profile']],
    ['with one', { type: 'x/EXTRA' }, ['GET /start-end-zone/grouped', 'GET /profile']],
  ])('saving zones %s', async (_label, extra, followUps) => {
    app = await signedIn();
    await app.store.dispatch(setWorkAreaZones([3, 4], extra));
    expect(server.received[0]).toMatchObject({ method: 'PUT', path: '/start-end-zone', body: [3, 4] });
    await settle();
    // Position 0 is the PUT, so the slice takes the next two requests: the grouped zones come
    // first, then the profile. Both rows expect the same pair, since the extra action is
    // dispatched in addition and replaces neither.
    expect(calls().slice(1, 3)).toEqual(followUps);
    expect(app.actions.some((a) => a.type === 'x/EXTRA')).toBe(Boolean(extra));
  });

  it('changeLanguage sends the code and stores the answer; a failure leaves the language', async () => {
    server.script('PUT /profile/de', { body: { language: 'de' } });
    app = await signedIn({ ...stored, language: 'fr' });
    await app.store.dispatch(changeLanguage('de'));
    // The code travels in the path and in the body.
    expect(server.received[0]).toMatchObject({ method: 'PUT', path: '/profile/de', body: { language: 'de' } });
    expect(user().language).toBe('de');

    server.script('PUT /profile/it', { status: 500, body: {} });
    await expect(app.store.dispatch(changeLanguage('it'))).rejects.toBeTruthy();
    // Still 'de' from the first half and not the original 'fr': the failed change neither takes
    // effect nor undoes the one before.
    expect(user().language).toBe('de');
    expect(app.store.getState().auth.loading).toBe(false);
  });
});

describe('device registration after sign-in', () => {
  it('sends this phone; a refusal ends as the failure and leaves the stored description', async () => {
    // The identifier set here has to arrive as the uuid in the body of the registration.
    setDeviceFacts({ uniqueId: 'PHONE-1' });
    server.script('POST /device', { status: 500, body: {} });
    app = await signedIn();
    const before = app.store.getState().deviceInfo;
    await expect(app.store.dispatch(deviceRegistration())).rejects.toBeDefined();
    expect(server.received[0].body).toMatchObject({ uuid: 'PHONE-1' });
    expect(app.types()).toContain('DEVICE_REGISTRATION_FAILED');
    // A refused phone must not be remembered as registered, so the stored description has to equal
    // the one taken before the dispatch.
    expect(app.store.getState().deviceInfo).toEqual(before);
  });
});
