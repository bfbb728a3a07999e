/*
 * Checks the documents check step: the rules that sort documents into rows and required scans,
 * then the form that fetches provided documents, opens them and refuses to submit while something
 * is missing. The form is rendered alone on the destination's third check step, with navigation
 * mocked and onSubmit recording what would be sent on. Saved scans live in the store, so tests add
 * pages by seeding or dispatching rather than through the camera screen.
 */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import type { DocumentCheckItem, OngoingMission } from '@/missions/data';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { DocumentsForm, FETCH_FAILED_EVENT } from '../forms/DocumentsForm';
import { enterpriseDocumentsOf, rowKindOf, viewerSource } from '../forms/documents/documentsRules';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';

jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const { navigate } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock };

let app: MissionTestStore;
const onSubmit = jest.fn();

/**
 * By default an item is a visible, mandatory document to scan with no scan kind, so each test
 * states only how its case differs.
 */
const item = (documentTypeEnum: string, extra: Partial<DocumentCheckItem> = {}): DocumentCheckItem => ({
  documentType: documentTypeEnum,
  documentTypeEnum,
  displayName: documentTypeEnum.toLowerCase(),
  description: '',
  canBeDownload: false,
  mandatoryOnThisStep: true,
  documentScanEnum: null as never,
  hide: false,
  stepNumber: 2,
  checkStepNumber: 3,
  ...extra,
});

/** The destination's documents check step (second-to-last) with these items. */
function missionWith(items: DocumentCheckItem[], done = true): OngoingMission {
  // Stamps the two check steps before the documents; with done false they stay open, which the
  // form must complain about.
  const mission = done ? withDone(twoStepMission(), 1, 2) : twoStepMission();
  mission.stepDtoSet![1].checkStepList[2].mergedData = items;
  return mission;
}

async function show(mission: OngoingMission, savedDocuments: Record<string, unknown> = {}) {
  app = await missionTestStore({
    mission: { ongoingMission: mission, currentStep: 1, currentCheckStep: 2, savedDocuments: savedDocuments as never },
  });
  render(
    <Provider store={app.store}>
      <DocumentsForm onSubmit={onSubmit} />
    </Provider>,
  );
  // Provided documents are fetched on mount; this lets the answers arrive and the rows be drawn.
  await act(() => settle(10));
}

/**
 * The submit runs asynchronously, so the press waits inside act until its errors or its onSubmit
 * call are in place.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('footerButton'));
    await settle(5);
  });
};

beforeEach(() => {
  onSubmit.mockReset();
  navigate.mockClear();
  clearRecordedErrorEvents();
  // Puts back the real axios.get after the test that spies on it.
  jest.restoreAllMocks();
});
afterEach(async () => {
  await settle(20);
  app?.server.close();
});

describe('documents rules', () => {
  // A provided document is shown unless it is mandatory without a scan kind. One to scan is shown
  // if it is mandatory, and if optional only when it has no kind. The hidden case would be a scan
  // row by its other fields, so it proves that hide wins.
  it.each([
    ['provided, optional', { canBeDownload: true, mandatoryOnThisStep: false }, 'document'],
    ['provided, mandatory, with a scan kind', { canBeDownload: true, documentScanEnum: 'CUSTOMER_VC' }, 'document'],
    ['provided, mandatory, no scan kind', { canBeDownload: true }, null],
    ['to scan, mandatory, a scan kind', { documentScanEnum: 'CUSTOMER_VR' }, 'scan'],
    ['to scan, mandatory, another kind', { documentScanEnum: 'OTHER' }, 'scan'],
    ['to scan, mandatory, no kind', {}, 'scan'],
    ['to scan, optional, no kind', { mandatoryOnThisStep: false }, 'scan'],
    ['to scan, optional, a kind', { mandatoryOnThisStep: false, documentScanEnum: 'CUSTOMER_VC' }, null],
    ['hidden', { hide: true }, null],
  ])('%s: %s row', (_case, extra, expected) => {
    expect(rowKindOf(item('X', extra as Partial<DocumentCheckItem>))).toBe(expected);
  });

  it('only mandatory scans of the four kinds are required, hidden ones too', () => {
    // A and B are required, B although it is hidden. C has another kind, D has none, and E is
    // provided rather than scanned, so none of these three can block the form. False means not
    // scanned yet.
    expect(
      enterpriseDocumentsOf([
        item('A', { documentScanEnum: 'CUSTOMER_VR' }),
        item('B', { documentScanEnum: 'CONCESSION_VC_START_FOR_IS', hide: true }),
        item('C', { documentScanEnum: 'OTHER' }),
        item('D', {}),
        item('E', { canBeDownload: true, documentScanEnum: 'CUSTOMER_VC' }),
      ]),
    ).toEqual({ A: false, B: false });
  });

  // image/jpg is written as image/jpeg in the data address but keeps "jpg" as its viewer type. An
  // empty content type is treated as a PDF.
  it.each([
    ['image/jpeg', 'data:image/jpeg;base64,QQ==', 'jpeg'],
    ['image/jpg', 'data:image/jpeg;base64,QQ==', 'jpg'],
    ['image/png', 'data:image/png;base64,QQ==', 'png'],
    ['application/pdf', 'data:application/pdf;base64,QQ==', 'pdf'],
    ['', 'data:application/pdf;base64,QQ==', 'pdf'],
  ])('a %j document opens as %s', (fileContentType, uri, type) => {
    expect(viewerSource({ contentInBase64: 'QQ==', fileContentType })).toEqual({ source: { uri }, type });
  });
});

describe('DocumentsForm', () => {
  it('fetches each provided document once, with the driver headers; a failed one gets no row and a diagnostic event', async () => {
    const get = jest.spyOn(axios, 'get').mockImplementation(async (url: string) => {
      // The failure for B carries the request's headers, as axios errors do, so the test can tell
      // whether the token reaches the diagnostic event.
      if (url.includes('/B/'))
        throw Object.assign(new Error('Request failed with status code 404'), { config: { headers: { Authorization: 'Bearer secret' } } });
      return { data: { contentInBase64: 'QQ==', fileContentType: 'image/jpeg' } };
    });
    await show(
      missionWith([
        item('A', { canBeDownload: true, mandatoryOnThisStep: false }),
        item('B', { canBeDownload: true, mandatoryOnThisStep: false }),
        item('C', { mandatoryOnThisStep: false }),
      ]),
    );
    // C is not downloadable, so it causes no request. The path uses the one-based step 2 and check
    // step 3, while the store holds the indices 1 and 2.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:8080/v2/driver/mission/M1/step/2/checkStep/3/document/A/base64',
      'http://127.0.0.1:8080/v2/driver/mission/M1/step/2/checkStep/3/document/B/base64',
    ]);
    expect(get.mock.calls[0][1]).toEqual({ headers: { Authorization: 'Bearer token-of-d1', 'X-App-Type': 'driver', Accept: false } });
    // A alone gets a button; B's failed fetch leaves no row behind and does not disturb A's.
    expect(screen.getAllByTestId('PDFButton')).toHaveLength(1);
    expect(recordedErrorEvents).toEqual([expect.objectContaining({ name: FETCH_FAILED_EVENT })]);
    // The event must describe the error without copying the Authorization header attached to it.
    expect(recordedErrorEvents[0].properties.err).not.toContain('secret');

    fireEvent.press(screen.getByTestId('PDFButton'));
    // A second tap before the viewer has opened must not open it twice, hence the single navigate
    // call.
    fireEvent.press(screen.getByTestId('PDFButton'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'PdfReader',
      expect.objectContaining({
        source: { uri: 'data:image/jpeg;base64,QQ==' },
        type: 'jpeg',
        document: expect.objectContaining({ documentTypeEnum: 'A' }),
      }),
    );
    // A document that failed to load does not block the step: all three items are submitted, and
    // false says that no scan is stored for them.
    await press();
    expect(onSubmit).toHaveBeenCalledWith({ documents: { A: false, B: false, C: false } });
  });

  it('a mandatory scan missing: "Required", the footer line and the row mark after a press; a scan clears them', async () => {
    await show(missionWith([item('CUSTOMER_DOC', { documentScanEnum: 'CUSTOMER_VR' })]));
    // Nothing is marked before the first press, so the driver does not meet errors on opening the
    // form.
    expect(screen.queryByTestId('formSectionBadge')).toBeNull();
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('formSectionBadge')).toBeTruthy();
    expect(screen.getByText('There is at least one document to be scanned missing')).toBeTruthy();
    expect(screen.getByTestId('iconButtonInvalid')).toBeTruthy();
    // The scan arrives through the store, as it would from another screen. The errors must go away
    // by themselves, without another press.
    await act(async () => {
      app.dispatch({ type: 'mission/SAVE_DOCUMENT', documentType: 'CUSTOMER_DOC', link: '/a.pdf', data: { contentInBase64: '/a.pdf' } });
      await settle(5);
    });
    expect(screen.queryByTestId('formSectionBadge')).toBeNull();
    expect(screen.queryByText('There is at least one document to be scanned missing')).toBeNull();
    await press();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('earlier check steps not done: "Please complete all steps before signing"; a missing scan wins over it', async () => {
    // X has no scan kind, so it is not a required scan and the open earlier check steps are the
    // only thing left to complain about.
    await show(missionWith([item('X', {})], false));
    await press();
    expect(screen.getByText('Please complete all steps before signing')).toBeTruthy();
    screen.unmount();
    // afterEach closes only the latest app, so the first server has to be closed here before show
    // replaces it.
    app.server.close();
    // Now both problems exist at once, and only the missing scan may be reported.
    await show(missionWith([item('Y', { documentScanEnum: 'CUSTOMER_VC' })], false));
    await press();
    expect(screen.getByText('There is at least one document to be scanned missing')).toBeTruthy();
    expect(screen.queryByText('Please complete all steps before signing')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('deleting the last page of a scan makes the check step not done again; one of two pages does not', async () => {
    const mission = missionWith([item('X', {})]);
    // missionWith leaves the documents check step itself open, so it is stamped here to have
    // something to undo.
    mission.stepDtoSet![1].checkStepList[2].validationDateTime = '2026-01-01T10:00:00.000Z';
    await show(mission, { X: ['/a.pdf', '/b.pdf'] });
    fireEvent.press(screen.getByTestId('scan_X'));
    await act(() => settle(10));
    // The photo screen is never rendered; its delete callback is taken from the navigation params
    // and called as that screen would call it.
    const { onImageDelete } = navigate.mock.calls.find(([route]) => route === 'DocumentPhoto')![1];
    // newImages holds the pages that remain: with one left the stamp stays, and with none the
    // check step opens again.
    act(() => onImageDelete({ newImages: ['/b.pdf'] }));
    expect(app.getState().mission.ongoingMission.stepDtoSet[1].checkStepList[2].validationDateTime).toBeTruthy();
    act(() => onImageDelete({ newImages: [] }));
    expect(app.getState().mission.ongoingMission.stepDtoSet[1].checkStepList[2].validationDateTime).toBeFalsy();
  });

  it('a check step without documents shows an empty section and passes', async () => {
    // The fixture gives this check step no mergedData, so the form must cope with the list being
    // absent and still submit an empty record.
    await show(withDone(twoStepMission(), 1, 2));
    expect(screen.queryByTestId('formSectionRow')).toBeNull();
    await press();
    expect(onSubmit).toHaveBeenCalledWith({ documents: {} });
  });
});
