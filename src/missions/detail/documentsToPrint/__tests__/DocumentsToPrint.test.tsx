/*
 * Renders the documents list and the PDF viewer with hand-built route params and a mocked
 * navigation object, then checks what a press leads to. Presses are fired through test ids, and
 * their effects are read from the navigation mock, the recorded analytics events and the recorded
 * shares. Those three records live at module level and outlast a test, so each has to be emptied
 * before a test relies on it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '@/platform/analytics';
import { recorded as shared, resetShareSheet } from '@/platform/share';
import { DocumentsToPrint, DocumentsToPrintPdf } from '../DocumentsToPrint';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The base64 content matters: the opened or saved document is expected as this text behind the
 * "data:application/pdf;base64," prefix.
 */
const docs = [{ displayName: 'Bon de livraison', description: 'Two copies', contentInBase64: 'JVBE' }];

function show(params: Record<string, unknown>) {
  // The mock is shared by the whole module, so without this clearing a press from an earlier test
  // would break the "not called" assertions.
  navigation.navigate.mockClear();
  render(<DocumentsToPrint navigation={navigation as never} route={{ key: 'd', name: 'DocumentsToPrint', params } as never} />);
}

beforeEach(() => {
  // The imported array is emptied in place, because an import cannot be reassigned and the tests
  // read this same array.
  recordedAnalytics.length = 0;
  resetShareSheet();
});

describe('DocumentsToPrint', () => {
  it('before 24 hours: the lock banner, no options, nothing opens', () => {
    // Both banner conditions hold here, the lock and a missing document, so the test also shows
    // that the lock wins. The empty display name is what brings up the "TO PRINT" fallback.
    show({ docs, is24Hours: false, notUploadedState: [{ displayName: '' }], isExistsNotUploadedDocuments: true });
    expect(screen.getByText('Documents will be downloadable 24 hours prior the start of the mission.')).toBeTruthy();
    expect(screen.queryByTestId('documentOptions_0')).toBeNull();
    expect(screen.getByText('TO PRINT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documentName_0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('within 24 hours: the document opens in the viewer and is tracked by its file name', () => {
    // `isBooked` is left out and the document still opens, so a mission counts as booked unless
    // the param says otherwise.
    show({ docs, is24Hours: true, missionInfoToTrack: { missionReference: 'M1', missionType: 'DELIVERY' } });
    expect(screen.getByText('Please print the documents before starting the mission.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documentName_0'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DocumentToPrintPdf',
      expect.objectContaining({ source: { uri: 'data:application/pdf;base64,JVBE' } }),
    );
    // If no such event was recorded, the optional chaining gives undefined and the match fails.
    // The mission type "DELIVERY" is expected as "D", and the name without its spaces.
    expect(recordedAnalytics.find((m) => m.event === 'openedDocument')?.properties).toMatchObject({
      documentName: 'Bondelivraison',
      missionType: 'D',
    });
  });

  it('a mission not booked: the names cannot be pressed and there are no options', () => {
    // The 24-hour condition is met, so the missing booking alone is what blocks the press and the
    // options.
    show({ docs, is24Hours: true, isBooked: false });
    expect(screen.queryByTestId('documentOptions_0')).toBeNull();
    fireEvent.press(screen.getByTestId('documentName_0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('DocumentsToPrintPdf', () => {
  const viewer = (params: Record<string, unknown>) =>
    render(<DocumentsToPrintPdf navigation={navigation as never} route={{ key: 'v', name: 'DocumentToPrintPdf', params } as never} />);

  it('saves the document under its cleaned name, then records the download', async () => {
    viewer({
      source: { uri: 'data:application/pdf;base64,JVBE' },
      displayName: 'Bon de livraison',
      missionInfoToTrack: { missionReference: 'M1' },
    });
    fireEvent.press(screen.getByTestId('documentDownload'));
    // The event is recorded after an asynchronous save, so a zero-delay timer lets the pending
    // promise callbacks run before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole array also proves that one press shares exactly once.
    expect(shared.shared).toEqual([{ url: 'data:application/pdf;base64,JVBE', filename: 'Bondelivraison', saveToFiles: true }]);
    expect(recordedAnalytics.find((m) => m.event === 'downloadDocument')?.properties).toEqual({
      missionReference: 'M1',
      documentName: 'Bondelivraison',
    });
  });

  it('with retake and its document: "Retake" hands the document back', () => {
    const retake = jest.fn();
    const doc = { documentTypeEnum: 'CMR' };
    viewer({ source: { uri: '' }, retake, doc });
    expect(screen.getByText('Retake')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documentRetake'));
    // The callback gets the document from the route params, not the viewer's source or name.
    expect(retake).toHaveBeenCalledWith(doc);
  });

  it('retake without its document keeps the download button', () => {
    // Retake needs both the callback and the document; with the callback alone the viewer falls
    // back to downloading.
    viewer({ source: { uri: '' }, retake: jest.fn() });
    expect(screen.getByTestId('documentDownload')).toBeTruthy();
  });
});
