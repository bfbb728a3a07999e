/*
 * Checks the viewer for scanned documents at two levels: the pure functions that compute the file
 * list and selection, then the rendered screen on a seeded store. Deleting a file has to change
 * three places together, namely the saved documents, the upload queue and the list reported
 * through `onImageDelete`, so the deletion test reads all of them. The screen closes itself once
 * no file is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderCaptureScreen, REF } from '@/checksteps/testing/captureHarness';
import { deleteSelectedFile, DocumentPhoto, initialShownFiles } from '../DocumentPhoto';

const scan = (name: string) => `/docs/${REF}/${name}.pdf`;

describe('which file Delete removes', () => {
  it.each([
    ['the last of three', [scan('a'), scan('b'), scan('c')], 2, [scan('a'), scan('b')], 1],
    ['the middle one', [scan('a'), scan('b'), scan('c')], 1, [scan('a'), scan('c')], 0],
    ['the first stays selected at the first', [scan('a'), scan('b')], 0, [scan('b')], 0],
  ])('%s', (_, files, selected, remaining, nextSelected) => {
    // Delete steps the selection back by one but not below 0: from 2 in three files it lands on 1,
    // from 1 on 0, and from 0 it stays, now pointing at the former second file.
    expect(deleteSelectedFile({ files, selected, shown: true })).toEqual({ files: remaining, selected: nextSelected, shown: true });
  });

  it('the viewer opens on the first file of the kind', () => {
    expect(initialShownFiles([scan('a'), scan('b'), scan('c')])).toEqual({
      files: [scan('a'), scan('b'), scan('c')],
      selected: 0,
      shown: true,
    });
  });

  it('the only file leaves nothing to show', () => {
    expect(deleteSelectedFile(initialShownFiles([scan('a')]))).toEqual({ files: [], selected: 0, shown: false });
  });
});

describe('document photo screen', () => {
  const queued = (kind: string, name: string) => ({ missionReference: REF, documentType: kind, contentInBase64: scan(name) });
  // Files of two kinds are queued, so a deletion that filtered too broadly would show up as the
  // insurance certificate going missing.
  const seed = {
    mission: {
      savedDocuments: { CAR_REGISTRATION: [scan('reg1'), scan('reg2')], CAR_INSURANCE_CERTIFICATE: [scan('ins')] },
      documentsToUpload: [
        queued('CAR_REGISTRATION', 'reg1'),
        queued('CAR_REGISTRATION', 'reg2'),
        queued('CAR_INSURANCE_CERTIFICATE', 'ins'),
      ],
    },
  };

  it('shows the selected file, deletes that one, keeps showing the next selection, and closes once after the last', async () => {
    const onImageDelete = jest.fn();
    const view = renderCaptureScreen(
      DocumentPhoto,
      { type: 'CAR_REGISTRATION', images: [scan('reg1'), scan('reg2')], editable: true, isScanPhoto: true, onImageDelete },
      seed,
    );
    await screen.findByTestId('documentFileCounter');
    expect(screen.getByTestId('documentFileCounter')).toHaveTextContent('1/2');
    fireEvent.press(screen.getByTestId('documentNext'));
    expect(screen.getByTestId('documentFileCounter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('documentPrevious'));
    expect(screen.getByTestId('documentFileCounter')).toHaveTextContent('1/2');
    // After going forward and back the selection is reg1 again, so this deletes the first file and
    // reg2 moves into its place.
    fireEvent.press(screen.getByTestId('deletePictureButton'));
    expect(onImageDelete).toHaveBeenLastCalledWith({ type: 'CAR_REGISTRATION', newImages: [scan('reg2')] });
    expect(view.state().mission.savedDocuments.CAR_REGISTRATION).toEqual([scan('reg2')]);
    expect(view.state().mission.documentsToUpload.map((d) => d.contentInBase64)).toEqual([scan('reg2'), scan('ins')]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // With one file left there is nothing to page through, so the counter goes away.
    expect(screen.queryByTestId('documentFileCounter')).toBeNull();

    fireEvent.press(screen.getByTestId('deletePictureButton'));
    expect(onImageDelete).toHaveBeenLastCalledWith({ type: 'CAR_REGISTRATION', newImages: [] });
    expect(view.state().mission.savedDocuments.CAR_REGISTRATION).toEqual([]);
    expect(view.state().mission.documentsToUpload.map((d) => d.contentInBase64)).toEqual([scan('ins')]);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('not editable: no Delete, and confirm only goes back without touching the queue', async () => {
    const view = renderCaptureScreen(
      DocumentPhoto,
      { type: 'CAR_INSURANCE_CERTIFICATE', images: [scan('ins')], editable: false, isScanPhoto: true },
      seed,
    );
    await screen.findByTestId('confirmPictureButton');
    expect(screen.queryByTestId('deletePictureButton')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmPictureButton'));
    // Gives the deferred confirm handler time to run; checking `goBack` straight after the press
    // could be too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.state().mission.documentsToUpload).toHaveLength(3);
  });
});
