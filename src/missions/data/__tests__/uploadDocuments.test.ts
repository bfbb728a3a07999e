/*
 * Exercises the document queue from entry to upload: how an entry becomes an object name, which
 * entries a pass takes, what each outcome does to the queue, and how scans and expenses get into
 * it. A test writes files to the in-memory file system, seeds a store through `boot`, starts a
 * pass and awaits its `done` before reading the outcome. The recorded uploads and breadcrumbs live
 * in shared modules, so they are cleared before each test, and `app` always refers to the store
 * booted last.
 */
import { getCreds } from '@/core/creds';
import { DocumentDirectory } from '@/core/constants';
import { recorded as uploads, resetCloudUpload, setNextUploadOutcome } from '@/platform/cloudUpload';
import { recorded as crumbs } from '@/platform/crashReporting';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { freshCreds, missionTestStore, type MissionTestStore, type Seed } from '../__fixtures__/missionTestStore';
import * as T from '../missionActionTypes';
import type { MissionDocument } from '../missionRecords';
import { formatCoords, saveDocumentToStore, uploadDocuments, uploadObjectName, type UploadPass } from '../uploadDocuments';
import { scanDocument, isTestAccountLogin, setScanImagePicker } from '../scanDocument';

const T0 = 1_716_000_000_000;
const folder = (ref: string) => `${DocumentDirectory}/${ref}`;

/**
 * Creates the mission folder first and returns the full path, which is the value a queue entry
 * carries to find its file.
 */
async function fileOf(ref: string, name: string, bytes = 'x'): Promise<string> {
  await memoryFileSystem.mkdir(folder(ref));
  const path = `${folder(ref)}/${name}`;
  await memoryFileSystem.writeFile(path, bytes, 'utf8');
  return path;
}

/**
 * Despite its name, contentInBase64 holds a file path here. `extra` is spread last, so a test can
 * also blank a default by passing undefined.
 */
const entry = (path: string, extra: Partial<MissionDocument> = {}): MissionDocument => ({
  missionReference: 'R1',
  contentInBase64: path,
  checkStepNumber: 1,
  stepNumber: 0,
  documentType: 'SELFIE',
  location: { lat: 0, long: 0 },
  fileContentType: 'image',
  date: T0,
  ...extra,
});

let app: MissionTestStore;
/**
 * The seed can replace the fresh credentials, but its mission part is merged over the default
 * driver, so a test that sets only a queue still has driver d1.
 */
const boot = async (seed: Seed) => {
  app = await missionTestStore({ creds: freshCreds(), ...seed, mission: { driverId: 'd1', ...(seed.mission ?? {}) } });
  return app;
};
/**
 * `started` can be read at once, without waiting; `done` resolves with the counts when the uploads
 * have finished. Tests about selection need only the first.
 */
const pass = (force = false): UploadPass => app.dispatch(uploadDocuments(force));
const queue = (): MissionDocument[] => app.getState().mission.documentsToUpload;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetCloudUpload();
  // Truncating keeps the same array object, so the recorder goes on writing to the list the tests
  // read.
  crumbs.breadcrumbs.length = 0;
});
afterEach(async () => {
  await app?.server.close();
  jest.restoreAllMocks();
});

describe('object names', () => {
  // The parts are step, check step, kind, date and position. Without a content type the extension
  // is pdf, and without a location a fixed position is used. The last row shows slashes and dots
  // dropped from the kind, so that kind cannot add folder levels to the key.
  it.each([
    [
      entry('p', { fileContentType: 'image', stepNumber: 0, checkStepNumber: 1, documentType: 'SELFIE', location: { lat: 0, long: 0 } }),
      `0-1-SELFIE-${T0}-N0-E0.jpg`,
    ],
    [
      entry('p', {
        fileContentType: 'pdf',
        stepNumber: 1,
        checkStepNumber: 3,
        documentType: 'CAR_REGISTRATION',
        location: { lat: 48.85, long: 2.35 },
      }),
      `1-3-CAR_REGISTRATION-${T0}-N48.85-E2.35.pdf`,
    ],
    [
      { missionReference: 'R1', contentInBase64: 'p', documentType: 'DRIVER_EXPENSE_FUEL', stepNumber: 0, checkStepNumber: 0, date: T0 },
      `0-0-DRIVER_EXPENSE_FUEL-${T0}-N48.856613-W2.352222.pdf`,
    ],
    [entry('p', { documentType: 'AB-CD-é' }), `0-1-ABCD-e-${T0}-N0-E0.jpg`],
    [entry('p', { documentType: 'CAR_DAMAGE/../../x' }), `0-1-CAR_DAMAGEx-${T0}-N0-E0.jpg`],
  ])('object name %#', (doc, name) => {
    expect(uploadObjectName(doc as MissionDocument)).toBe(name);
  });

  // The generated part keeps two kindless entries of the same step, date and place from sharing
  // one object name.
  it('an entry without a kind gets a unique TYPE- kind', () => {
    expect(uploadObjectName(entry('p', { documentType: undefined }))).toMatch(new RegExp(`^0-1-TYPE-[0-9a-f-]{36}-${T0}-N0-E0\\.jpg$`));
  });

  // Zero is a real coordinate and gives N0-E0; only a missing position takes the fallback. A
  // negative value turns into the letter S or W with the sign removed, and the longitude is read
  // from `long` or `lng`.
  it.each([
    [{ lat: 0, long: 0 }, 'N0-E0'],
    [undefined, 'N48.856613-W2.352222'],
    [{ lat: -33.9, long: -70.6 }, 'S33.9-W70.6'],
    [{ lat: 45.1, lng: 4.8 }, 'N45.1-E4.8'],
  ])('formatCoords(%j) is %s', (position, text) => {
    expect(formatCoords(position)).toBe(text);
  });
});

describe('the upload step', () => {
  it('puts a waiting file into the mission folder of the store and removes it on 201', async () => {
    const path = await fileOf('R1', 'SELFIE_1.jpg', 'picture');
    await boot({ mission: { documentsToUpload: [entry(path, { driverId: 'd1' })] } });
    const run = pass();
    expect(run.started).toBe(1);
    expect(await run.done).toEqual({ uploaded: 1, failed: 0, lost: 0 });
    expect(uploads.uploads).toHaveLength(1);
    // The key is the mission reference, a slash and the object name, so the files of one mission
    // share a prefix.
    expect(uploads.uploads[0].field('key')).toBe(`R1/0-1-SELFIE-${T0}-N0-E0.jpg`);
    expect(uploads.uploads[0].contentType).toBe('image/jpg');
    expect(queue()).toEqual([]);
  });

  // Success is tied to the status 201, not to any 2xx answer. The entry keeps its path and has
  // isLoading switched off, so it no longer looks like an upload under way.
  it('an answer of 200 is a failure: the entry stays, marked failed', async () => {
    const path = await fileOf('R1', 'a.jpg');
    await boot({ mission: { documentsToUpload: [entry(path)] } });
    setNextUploadOutcome({ status: 200 });
    expect(await pass().done).toEqual({ uploaded: 0, failed: 1, lost: 0 });
    expect(queue()).toEqual([expect.objectContaining({ contentInBase64: path, isFailed: true, isLoading: false })]);
  });

  // The first path lies in the right folder but was never written; the second file exists, but
  // under OTHER while its entry names R1. Both are counted as lost, not failed: the entries are
  // removed, so no later pass tries them again.
  it('a vanished file and a file outside its mission folder leave the queue as lost, with a warning', async () => {
    const outside = await fileOf('OTHER', 'b.jpg');
    await boot({ mission: { documentsToUpload: [entry(`${folder('R1')}/gone.jpg`), entry(outside)] } });
    expect(await pass().done).toEqual({ uploaded: 0, failed: 0, lost: 2 });
    expect(queue()).toEqual([]);
    expect(app.typesSeen().filter((t) => t === T.DOCUMENT_UPLOAD_LOST)).toHaveLength(2);
    // The queue empties here just as after a success, so the action types are what tells the two
    // apart.
    expect(app.typesSeen()).not.toContain(T.DOCUMENT_UPLOAD_SUCCESSFUL);
    expect(crumbs.breadcrumbs.filter((b) => b.level === 'warning' && b.message.startsWith('Upload Documents Lost'))).toHaveLength(2);
    expect(uploads.uploads).toEqual([]);
  });

  // Each row breaks one precondition and leaves the others at the working defaults of `boot`. A
  // refused pass starts nothing and leaves the entry waiting for a later one.
  it.each([
    ['credentials an hour old', { creds: { ...freshCreds(), prevDate: new Date(Date.now() - 3_600_000).toISOString() } }],
    ['no credentials', { creds: { accessKey: '', password: '' } }],
    ['the network down', { core: { isNetworkConnected: false } }],
    ['nobody signed in', { auth: { token: null } }],
  ])('with %s nothing is uploaded', async (_label, seed) => {
    const path = await fileOf('R1', 'c.jpg');
    await boot({ ...(seed as Seed), mission: { documentsToUpload: [entry(path)] } });
    expect(pass().started).toBe(0);
    expect(uploads.uploads).toEqual([]);
    expect(queue()).toHaveLength(1);
  });

  it("only the signed-in driver's entries go; another driver's wait untouched", async () => {
    const mine = await fileOf('R1', 'mine.jpg');
    const theirs = await fileOf('R1', 'theirs.jpg');
    await boot({ mission: { documentsToUpload: [entry(mine, { driverId: 'd1' }), entry(theirs, { driverId: 'd2' })] } });
    // Even a forced pass respects the owner: forcing does not lift the driver filter.
    await pass(true).done;
    expect(uploads.uploads.map((u) => u.bytes.length)).toHaveLength(1);
    // Equality with a newly built entry shows that no loading or failed mark was set on the other
    // driver's document.
    expect(queue()).toEqual([entry(theirs, { driverId: 'd2' })]);
  });

  // An entry 10 s into its upload is skipped, so that it is not sent twice, while one of 300 s is
  // taken as stalled. The limit itself counts: the second seed is exactly 300,000 ms old when
  // built.
  it('an upload under way is picked again only when forced or after 300 s', async () => {
    const path = await fileOf('R1', 'd.jpg');
    const uploading = entry(path, { isLoading: true, timestamp: Date.now() - 10_000 });
    await boot({ mission: { documentsToUpload: [uploading] } });
    expect(pass().started).toBe(0);
    expect(pass(true).started).toBe(1);
    // The next `boot` replaces `app`, and afterEach would then close only the newer server.
    await app.server.close();
    await boot({ mission: { documentsToUpload: [{ ...uploading, timestamp: Date.now() - 300_000 }] } });
    expect(pass().started).toBe(1);
  });

  it('a file queued again while its upload is under way stays one entry and is sent once', async () => {
    const path = await fileOf('R1', 'again.jpg');
    await boot({});
    app.dispatch(saveDocumentToStore({ data: entry(path), type: 'SELFIE', link: path }));
    // The upload is held open, so `first.done` is not awaited; the test needs the entry to stay in
    // its loading state.
    setNextUploadOutcome({ holdUntilAborted: true });
    const first = pass();
    expect(first.started).toBe(1);
    // The same tap again (its process was killed after the queue was stored): the file is queued once.
    app.dispatch(saveDocumentToStore({ data: entry(path, { documentType: 'SELFIE' }), type: 'SELFIE', link: path }));
    expect(queue()).toHaveLength(1);
    // Queueing the same path again must not clear isLoading, since that mark is what makes the
    // next pass skip the entry.
    expect(queue()[0]).toMatchObject({ contentInBase64: path, isLoading: true });
    // Nothing starts it a second time while the first upload runs.
    expect(pass().started).toBe(0);
  });

  // The path identifies the entry. The new date replaces the old one, isFailed survives because
  // the new data does not carry it, and the order p0, p1, p2 shows an update in place rather than
  // a removal and an append.
  it('a file queued again after a failed upload keeps its place and is picked again', async () => {
    await boot({ mission: { documentsToUpload: [entry('p0'), entry('p1', { isFailed: true, isLoading: false }), entry('p2')] } });
    app.dispatch(saveDocumentToStore({ data: entry('p1', { date: T0 + 1 }), type: 'SELFIE', link: 'p1' }));
    expect(queue().map((e) => [e.contentInBase64, e.date, e.isFailed])).toEqual([
      ['p0', T0, undefined],
      ['p1', T0 + 1, true],
      ['p2', T0, undefined],
    ]);
  });

  it('a new pair of credentials starts the waiting uploads', () => {
    // The whole list is compared, so registering the upload action a second time would fail here
    // too.
    expect(getCreds().actionsAfterSuccess.map((a: any) => a.type)).toEqual([T.UPLOAD_DOCUMENTS]);
  });

  // The expense brings no content type, location or step, so its key has the pdf ending, the
  // fallback position and 0-0, although the file on disk is a .jpg. Metadata names are lower case
  // and values are text: amountTTC 12 becomes '12'.
  it('an expense receipt carries its amounts as metadata and is named .pdf', async () => {
    const path = await fileOf('R1', 'FEE.jpg');
    await boot({});
    app.dispatch({
      type: T.ADD_EXPENSE,
      expense: { reference: 'R1', contentInBase64: path, documentType: 'DRIVER_EXPENSE_FUEL', driverExpenseDto: { amountTTC: 12 } },
    });
    await pass().done;
    expect(uploads.uploads[0].field('key')).toMatch(/^R1\/0-0-DRIVER_EXPENSE_FUEL-\d+-N48\.856613-W2\.352222\.pdf$/);
    expect(uploads.uploads[0].field('x-amz-meta-amountttc')).toBe('12');
  });
});

describe('the scan step', () => {
  // currentStep and currentCheckStep are positions in these lists, not numbers: position 1 of step
  // 0 leads to checkStepNumber 5.
  const ongoing = { reference: 'R1', stepDtoSet: [{ checkStepList: [{ checkStepNumber: 4 }, { checkStepNumber: 5 }] }] };

  it('a given image keeps its address, is recorded as a pdf and queued; cb hears the address, then nothing', async () => {
    await boot({
      mission: { ongoingMission: ongoing, currentStep: 0, currentCheckStep: 1 },
      core: { lastPosition: { coords: [48.85, 2.35] } },
    });
    const cb = jest.fn();
    const source = `${folder('R1')}/picked.jpg`;
    await app.dispatch(scanDocument({ documentType: 'CAR_REGISTRATION', cb, image: { source } }));
    // Two calls in a fixed order: the address first, then a call without arguments.
    expect(cb.mock.calls).toEqual([[source], []]);
    expect(queue()).toEqual([
      expect.objectContaining({
        contentInBase64: source,
        fileContentType: 'pdf',
        checkStepNumber: 5,
        stepNumber: 0,
        location: { lat: 48.85, long: 2.35 },
      }),
    ]);
    // savedDocuments keeps a list of addresses per document type, separate from the upload queue.
    expect(app.getState().mission.savedDocuments.CAR_REGISTRATION).toEqual([source]);
  });

  // A cancelled scanner resolves with a status instead of throwing, and the callback still hears
  // that the scan ended. That differs from a PickCancelled thrown by the image picker, after which
  // the callback is not called.
  it('a cancelled scan queues nothing and calls cb once without argument', async () => {
    await boot({ mission: { ongoingMission: ongoing } });
    const cb = jest.fn();
    const { documentScanner } = jest.requireActual('@/platform/scanner');
    jest.spyOn(documentScanner, 'scanDocument').mockResolvedValue({ status: 'cancel', pages: [] });
    await app.dispatch(scanDocument({ documentType: 'CAR_REGISTRATION', cb }));
    expect(cb.mock.calls).toEqual([[]]);
    expect(queue()).toEqual([]);
  });

  // The first login contains `test@` and qualifies; the same login and fragment give false as soon
  // as the build is a production one.
  it.each([
    ['a matching login in a non-production build', 'qa+test@korvani.fr', 'test@', true, true],
    ['no fragment set', 'qa+test@korvani.fr', '', true, false],
    ['a blank fragment', 'qa+test@korvani.fr', '  ', true, false],
    ['a production build', 'qa+test@korvani.fr', 'test@', false, false],
    ['another login', 'driver@korvani.fr', 'test@', true, false],
  ])('test accounts: %s', (_label, login, fragment, nonProduction, expected) => {
    expect(isTestAccountLogin(login, fragment, nonProduction)).toBe(expected);
  });

  it('saveDocumentToStore files the document and queues it, stamped with the driver', async () => {
    await boot({});
    app.dispatch(saveDocumentToStore({ data: entry('p1'), type: 'SELFIE', link: 'p1' }));
    // `entry('p1')` has no driverId; d1 comes from the mission state set by `boot`. The stamp
    // matters because a pass selects entries by driver.
    expect(queue()).toEqual([expect.objectContaining({ contentInBase64: 'p1', driverId: 'd1' })]);
    expect(typeof setScanImagePicker).toBe('function');
  });
});
