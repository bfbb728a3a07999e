/*
 * Checks the helpers that fetch, name, locate and share mission documents, then the ones that
 * shape messages, travel figures and list sections for display. Network calls are replaced by
 * spies on axios.get, and sharing is observed through the recorder of the platform share module.
 * Many cases feed missing or failing input, because these helpers answer with a fallback value
 * instead of throwing. The spies are undone after each test, while the share recorder has to be
 * reset by the tests that use it.
 */
import axios from 'axios';
import { DocumentDirectoryFormattedPath } from '@/core/constants';
import { failNextShare, recorded as shared, resetShareSheet } from '@/platform/share';
import {
  convertBase64toContent,
  downloadDocumentToPrint,
  formatMessages,
  formatMissionSections,
  getBackwardCompatiblePath,
  getBase64,
  getFileData,
  getMessagesByType,
  getTravelInfo,
  validateDocumentToPrintFileName,
} from '../documentHelpers';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Also puts back axios.get and Date.now, so a frozen clock or a faked answer does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('stored documents', () => {
  const document = {
    index: 2,
    displayName: 'Bon de livraison',
    stepNumber: 1,
    checkStepNumber: 4,
    documentTypeEnum: 'DELIVERY_NOTE',
    documentStatusEnum: 'UPLOADED',
  };

  it('fetches the base64 directly, with the bearer token, the application type and an abort signal', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: { contentInBase64: 'JVBE', fileContentType: 'application/pdf' } });
    const result = await getBase64(document, { missionReference: 'R1' }, 'tok');
    const [url, config] = get.mock.calls[0] as [string, { headers: Record<string, string>; signal: unknown }];
    // The pattern is anchored only at its end, so the path is fixed while the configured base
    // address may vary.
    expect(url).toMatch(/\/v2\/driver\/mission\/R1\/step\/1\/checkStep\/4\/document\/DELIVERY_NOTE\/base64$/);
    // toEqual compares the whole object, so an additional header would fail here.
    expect(config.headers).toEqual({ Authorization: 'Bearer tok', 'X-App-Type': 'driver' });
    expect(config.signal).toBeDefined();
    // The step numbers serve to build the address and are not handed back. toEqual treats an
    // undefined field and an absent one alike, so either form passes.
    expect(result).toEqual({
      ...document,
      contentInBase64: 'JVBE',
      fileContentType: 'application/pdf',
      reference: 'R1',
      description: '',
      stepNumber: undefined,
      checkStepNumber: undefined,
    });
  });

  it('a failed fetch still gives the name, kind, status, reference and description, with null content', async () => {
    // The rejection must not reach the caller: the promise still resolves, with both content
    // fields null. The mission is undefined as well, which turns the reference into an empty
    // string.
    jest.spyOn(axios, 'get').mockRejectedValue(new Error('Request failed with status code 404'));
    const result = await getBase64({ ...document, description: 'Signed' }, undefined, 'tok');
    expect(result).toMatchObject({
      displayName: 'Bon de livraison',
      contentInBase64: null,
      fileContentType: null,
      reference: '',
      description: 'Signed',
    });
  });

  it('a re-sent document is named by step, check step, kind and now at N0-E0, always .jpg', () => {
    // The clock is frozen because the time is part of the file name, here 1700.
    jest.spyOn(Date, 'now').mockReturnValue(1700);
    // In this case contentInBase64 holds a file path, which comes back unchanged as fileUrl. The
    // accent is removed from the kind (é becomes e), and the name ends in .jpg although the stored
    // file is a .pdf.
    const data = getFileData(
      { stepNumber: 1, checkStepNumber: 4, documentType: 'CARTE_GRISE_é', contentInBase64: `${DocumentDirectoryFormattedPath}/R1/a.pdf` },
      'R1',
    );
    expect(data).toEqual({
      ref: 'R1',
      fileUrl: `${DocumentDirectoryFormattedPath}/R1/a.pdf`,
      fileName: '1-4-CARTE_GRISE_e-1700-N0-E0.jpg',
      metadata: {},
    });
  });

  // A path already under the current documents folder is kept. One from an older container keeps
  // its part after the mission folder, R1/SELFIE_1.jpg, under the current root. A path without
  // that folder gives just the mission folder, with no file name.
  it.each([
    [`${DocumentDirectoryFormattedPath}/R1/SELFIE_1.jpg`, `${DocumentDirectoryFormattedPath}/R1/SELFIE_1.jpg`],
    ['/var/mobile/Containers/Data/OLD/Documents/R1/SELFIE_1.jpg', `${DocumentDirectoryFormattedPath}/R1/SELFIE_1.jpg`],
    ['/somewhere/else.jpg', `${DocumentDirectoryFormattedPath}/R1/`],
  ])('getBackwardCompatiblePath(%s)', (path, expected) => {
    expect(getBackwardCompatiblePath(path, 'R1')).toBe(expected);
  });

  // Spaces, slashes, backslashes, the null character and leading dots are removed.
  // '../../etc/passwd' is thus reduced to 'etcpasswd', and '..' leaves nothing, so it takes the
  // fallback 'To_print' just as an empty or missing name does.
  it.each([
    ['Bon de livraison', 'Bondelivraison'],
    ['', 'To_print'],
    ['   ', 'To_print'],
    [undefined, 'To_print'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b\u0000c', 'abc'],
    ['..', 'To_print'],
  ])('the file name of %j is %j', (name, expected) => {
    expect(validateDocumentToPrintFileName(name)).toBe(expected);
  });

  it('a document to print goes to the share sheet as a data address; the callback runs after', async () => {
    // The recorder is module state shared between tests; without the reset, earlier shares would
    // be counted too.
    resetShareSheet();
    const done = jest.fn();
    await downloadDocumentToPrint('Bon.pdf', convertBase64toContent('JVBE').uri, done);
    expect(shared.shared).toEqual([{ url: 'data:application/pdf;base64,JVBE', filename: 'Bon.pdf', saveToFiles: true }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a share sheet that fails is not reported and runs no callback', async () => {
    resetShareSheet();
    // Arms a failure for the share that follows. The awaited call must still resolve, since a
    // rejection would fail this test before the callback is checked.
    failNextShare(new Error('no application'));
    const done = jest.fn();
    await downloadDocumentToPrint('Bon.pdf', 'data:application/pdf;base64,', done);
    expect(done).not.toHaveBeenCalled();
  });

  it('a colon leaves the file name too', () => {
    expect(validateDocumentToPrintFileName('C:MR 2')).toBe('CMR2');
  });
});

describe('messages and formatters', () => {
  const messages = [
    { messageType: 'AUTOMATIC_MESSAGE', title: '', message: 'a' },
    { messageType: 'PRESCRIBER_MESSAGE', title: 'P', message: 'p' },
    { messageType: 'CONCESSION_MESSAGE', title: 'C', message: 'c' },
  ];

  it('messages for the driver: automatic and concession ones, an empty title made null', () => {
    // The prescriber message is left out, and the order of the remaining ones is kept.
    expect(formatMessages(messages)).toEqual([
      { messageType: 'AUTOMATIC_MESSAGE', title: null, message: 'a' },
      { messageType: 'CONCESSION_MESSAGE', title: 'C', message: 'c' },
    ]);
    expect(formatMessages(undefined)).toEqual([]);
    expect(getMessagesByType(messages, 'PRESCRIBER_MESSAGE')).toEqual(['p']);
    expect(getMessagesByType(null, 'PRESCRIBER_MESSAGE')).toEqual([]);
  });

  it('travel info and sections', () => {
    // The two legs are added, 10 + 5 = 15 km. The missing second travel time counts as 0, so the
    // total is 20 and not NaN.
    expect(getTravelInfo({ distanceInKmVC: 10, distanceInKmVR: 5, travelTimeInMinutesVC: 20 })).toEqual({
      estimatedDistance: 15,
      estimatedTime: 20,
    });
    expect(getTravelInfo(undefined)).toEqual({ estimatedDistance: 0, estimatedTime: 0 });
    // A row takes its title from the concession's short name when a step has one, even if that
    // step is not the first. Otherwise startLabel is used, as for Nice. A section without data
    // gets an empty list.
    expect(
      formatMissionSections([
        {
          title: 'Today',
          data: [
            { startLabel: 'Lyon', stepDtoSet: [{ type: 'CUSTOMER' }, { type: 'CONCESSION', concession: { shortName: 'RPE' } }] },
            { startLabel: 'Nice' },
          ],
        },
        { title: 'Empty' },
      ]),
    ).toEqual([
      { title: 'Today', data: [expect.objectContaining({ title: 'RPE' }), { startLabel: 'Nice', title: 'Nice' }] },
      { title: 'Empty', data: [] },
    ]);
    // Undefined passes through, so a list that has not been loaded stays distinct from an empty
    // one.
    expect(formatMissionSections(undefined)).toBeUndefined();
  });
});
