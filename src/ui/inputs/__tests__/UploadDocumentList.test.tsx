/*
 * Drives the document chooser through its three buttons, with the platform's scanner and document
 * picker replaced by fakes that are told their next result and record what they were asked for.
 * Each test arranges that result, renders the chooser, presses a button and then reads what
 * reached `onChange` and the fakes' records. The file system is shared by the chooser and the
 * tests, so the file behind a returned path can be read back and compared.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDocumentPicker, setNextPick, recorded as picks } from '@/platform/documentPicker';
import { SAMPLE_JPEG_BASE64 } from '@/platform/camera';
import { fileSystem } from '@/platform/fileSystem';
import { recorded as scans, resetScanner, setNextScan } from '@/platform/scanner';
import { UploadDocumentList } from '../UploadDocumentList';

/**
 * The third group must start with 1, the version digit of a time-based identifier; only lower-case
 * hex digits match.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}';
// The smallest PDF the copy needs: its bytes are carried over as they are.
const PDF_BASE64 = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

// The tests read the records by index 0 or compare them whole, so entries left by an earlier test
// would make them fail.
beforeEach(() => {
  resetScanner();
  resetDocumentPicker();
});

/**
 * The async `act` lets the promises started by the press settle before the test goes on; without
 * it `onChange.mock.calls[0]` could still be undefined when it is read.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('UploadDocumentList', () => {
  it('a scan hands back the PDF named after the default document type', async () => {
    const onChange = jest.fn();
    render(<UploadDocumentList onChange={onChange} folderName="KRV-1" documentCheckStepNumber={3} />);
    await press('scanDocument');
    expect(scans.scans[0]).toMatchObject({ captureSource: 'camera', multiPage: true });
    const chosen = onChange.mock.calls[0][0];
    expect(chosen.name).toMatch(new RegExp(`^FEE_FORM_${UUID_V1}\\.pdf$`));
    expect(chosen.source).toBe(`${fileSystem.documentDirectory}/KRV-1/${chosen.name}`);
    expect(chosen.documentCheckStepNumber).toBe(3);
    // Reading the file at `source` proves that the path and the base64 handed back describe the
    // same content.
    expect(chosen.base64).toBe(await fileSystem.readFile(chosen.source, 'base64'));
  });

  it('a photo of the library is turned into a PDF by the scanner', async () => {
    const onChange = jest.fn();
    setNextPick({ name: 'receipt.jpg', type: 'image/jpeg', base64: SAMPLE_JPEG_BASE64 });
    render(<UploadDocumentList onChange={onChange} documentType="RECEIPT" />);
    await press('choosePhoto');
    expect(picks.picks).toEqual(['image']);
    expect(scans.scans[0]).toMatchObject({ captureSource: 'image' });
    expect(scans.scans[0].imageUri).toMatch(/receipt\.jpg$/);
    expect(onChange.mock.calls[0][0].name).toMatch(/^RECEIPT_/);
  });

  it('an uploaded file is copied into the folder', async () => {
    const onChange = jest.fn();
    setNextPick({ name: 'invoice.pdf', type: 'application/pdf', base64: PDF_BASE64 });
    render(<UploadDocumentList onChange={onChange} folderName="KRV-2" />);
    await press('uploadFile');
    expect(picks.picks).toEqual(['pdf']);
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ base64: PDF_BASE64, source: expect.stringContaining('/KRV-2/FEE_FORM_') }),
    );
  });

  // The last column holds functions so that each outcome is arranged inside its own test, after
  // `beforeEach` has reset the fakes, and not while the table is built.
  it.each([
    ['a cancelled scan', 'scanDocument', () => setNextScan('cancel')],
    ['a failed scan', 'scanDocument', () => setNextScan(new Error('camera broke'))],
    ['a cancelled gallery pick', 'choosePhoto', () => setNextPick('cancel')],
    ['a cancelled file pick', 'uploadFile', () => setNextPick('cancel')],
    ['a failed file pick', 'uploadFile', () => setNextPick(new Error('picker broke'))],
  ])('%s hands nothing back and the chooser stays', async (_name, testID, arrange) => {
    arrange();
    const onChange = jest.fn();
    render(<UploadDocumentList onChange={onChange} />);
    await press(testID);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('uploadDocumentContainer')).toBeTruthy();
  });

  it('the close button calls onGoBack, and hideFooter removes it', () => {
    const onGoBack = jest.fn();
    const { rerender } = render(<UploadDocumentList onChange={jest.fn()} onGoBack={onGoBack} />);
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onGoBack).toHaveBeenCalled();
    rerender(<UploadDocumentList onChange={jest.fn()} hideFooter />);
    expect(screen.queryByTestId('closeButton')).toBeNull();
  });
});
