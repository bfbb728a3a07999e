/*
 * Follows a signature from the drawing to the finished check step. The small rules come first,
 * then saveSignature with a hand-made dispatch, then the whole form over a store, an in-memory
 * file system and a controllable canvas. A good submit takes a snapshot, writes the picture,
 * records it as a document, starts the uploads and at last calls onSubmit; the failure tests break
 * that chain at one point and check that nothing after it happened. Files, canvas, toasts and
 * error events live in shared modules, so they are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DocumentDirectory } from '@/core/constants';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import type { OngoingMission } from '@/missions/data';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { sketchCanvasControl } from '@/platform/signature';
import { recorded, resetToasts } from '@/platform/toast';
import { SignatureForm, SUBMIT_FAILED_EVENT } from '../forms/SignatureForm';
import {
  customerSignatoryName,
  initialSignatoryName,
  isCustomerSignatureStep,
  saveSignature,
  signatureDocument,
} from '../forms/signature/signatureRules';
import { twoStepMission } from '../__fixtures__/walkMissions';

let app: MissionTestStore;
const onSubmit = jest.fn();

/**
 * The core argument seeds a second part of the state; the submit test uses it to supply the last
 * known position.
 */
async function show(mission: OngoingMission = twoStepMission(), currentStep = 0, core = {}) {
  app = await missionTestStore({ mission: { ongoingMission: mission, currentStep, currentCheckStep: 3 }, core });
  render(
    <Provider store={app.store}>
      <SignatureForm onSubmit={onSubmit} />
    </Provider>,
  );
}

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('footerButton'));
    await settle(20);
  });
};
/**
 * The canvas is driven through its control object rather than by touch events. act lets the form
 * take in the finished stroke before the test goes on.
 */
const draw = (
  points = [
    { x: 10, y: 10 },
    { x: 20, y: 30 },
    { x: 40, y: 35 },
  ],
) => act(() => sketchCanvasControl.draw(points));
/**
 * Searches every folder of the in-memory file system, so a picture written to an unexpected place
 * is counted as well.
 */
const signatureFiles = () => memoryFileSystem.listAll().filter((path: string) => path.includes('/SIGNATURE_'));

// The reset of the file system is awaited, otherwise files of the previous test could still be
// counted by signatureFiles.
beforeEach(async () => {
  onSubmit.mockReset();
  await memoryFileSystem.reset();
  sketchCanvasControl.reset();
  resetToasts();
  clearRecordedErrorEvents();
});
afterEach(async () => {
  await settle(50);
  app?.server.close();
});

describe('who the signer is at first', () => {
  // Each row lists the answers for steps 0, 1 and 2. A plain PICKUP has its customer at step 0 and
  // a plain DELIVERY at step 1. With a replacement both give steps 1 and 2, so for PICKUP step 0
  // stops being a customer step. INTER_SITE has none even with a replacement.
  it.each([
    ['DELIVERY', false, [false, true, false]],
    ['DELIVERY', true, [false, true, true]],
    ['VN_DELIVERY', false, [false, true, false]],
    ['PICKUP', false, [true, false, false]],
    ['PICKUP', true, [false, true, true]],
    ['INTER_SITE', true, [false, false, false]],
    ['OTHER', false, [false, false, false]],
    [undefined, false, [false, false, false]],
  ])('%s, replacement %s: steps 0..2 are customer steps %j', (type, replacement, expected) => {
    expect([0, 1, 2].map((step) => isCustomerSignatureStep(type, replacement, step))).toEqual(expected);
  });

  // The customer's names win over the step's signatory, which wins over an empty text. Outer
  // blanks are trimmed: ' Jean' and 'Dupont ' become 'Jean Dupont'. A mission with no customer
  // object must not throw.
  it.each([
    ['both names', { customer: { firstName: ' Jean', lastName: 'Dupont ' } }, 'Jean Dupont'],
    ['no names: the step signatory', { customer: {}, stepDtoSet: [{ signatoryName: 'Desk' }] }, 'Desk'],
    ['no names, no signatory', { customer: { firstName: '' }, stepDtoSet: [{}] }, ''],
    ['no customer record', { stepDtoSet: [{ signatoryName: 'Desk' }] }, ''],
  ])('%s', (_case, mission, expected) => {
    expect(customerSignatoryName(mission as OngoingMission, 0)).toBe(expected);
  });

  it('the field starts empty outside a customer step', () => {
    const mission = { missionTypeEnum: 'PICKUP', customer: { firstName: 'Jean', lastName: 'Dupont' } } as OngoingMission;
    // Without a replacement, PICKUP counts step 0 as the customer step and step 1 not, so the same
    // mission gives the name first and an empty field second.
    expect([initialSignatoryName(mission, 0), initialSignatoryName(mission, 1)]).toEqual(['Jean Dupont', '']);
  });

  it('the queued document: located at the last position, else at 0 and 0', () => {
    const context = { ongoingMission: { reference: 'M1' } as OngoingMission, currentStep: 1, checkStepNumber: 4 };
    // The coordinates are read as latitude, then longitude. Despite its name, contentInBase64
    // carries the path of the file, and the date is the number passed in as the last argument.
    expect(signatureDocument('/p.jpg', { ...context, lastPosition: { coords: [48.1, 2.3] } }, 5)).toEqual({
      missionReference: 'M1',
      checkStepNumber: 4,
      contentInBase64: '/p.jpg',
      stepNumber: 1,
      documentType: 'SIGNATURE',
      location: { lat: 48.1, long: 2.3 },
      fileContentType: 'image',
      date: 5,
    });
    expect(signatureDocument('/p.jpg', context, 5).location).toEqual({ lat: 0, long: 0 });
  });
});

describe('saveSignature', () => {
  it('writes the file before recording it, and starts the uploads once the record has resolved', async () => {
    const seen: string[] = [];
    // Stands in for the store's dispatch. Recording answers with a promise that adds 'recorded'
    // one microtask later, so if saveSignature did not wait for it, 'UPLOAD_DOCUMENTS' would come
    // before 'recorded' in the list.
    const dispatch = (action: any) => {
      seen.push(action.type);
      return action.type === 'mission/SAVE_DOCUMENT' ? Promise.resolve().then(() => seen.push('recorded')) : undefined;
    };
    const context = { ongoingMission: { reference: 'M1' } as OngoingMission, currentStep: 0, checkStepNumber: 4 };
    // The id and the clock are passed in, which makes the file name predictable: id-1 leads to
    // SIGNATURE_id-1.jpg in the folder of mission M1.
    await saveSignature('QUJD', 'M1 1 L1 1', context, { dispatch, newId: () => 'id-1', now: () => 7 });
    expect(await memoryFileSystem.readFile(`${DocumentDirectory}/M1/SIGNATURE_id-1.jpg`, 'base64')).toBe('QUJD');
    expect(seen).toEqual(['mission/SAVE_DOCUMENT', 'recorded', 'UPLOAD_DOCUMENTS']);
  });

  it('an empty path text writes and queues nothing', async () => {
    const dispatch = jest.fn();
    // The path text decides whether something was drawn, even when image data is present. The call
    // resolves with a result instead of rejecting, so an empty drawing is an ordinary outcome for
    // the caller.
    await expect(
      saveSignature(
        'QUJD',
        '',
        { ongoingMission: { reference: 'M1' } as OngoingMission, currentStep: 0, checkStepNumber: 4 },
        { dispatch },
      ),
    ).resolves.toBe('nothingDrawn');
    expect(dispatch).not.toHaveBeenCalled();
    expect(signatureFiles()).toEqual([]);
  });
});

describe('SignatureForm', () => {
  it('an empty name and no drawing: "*Required", "Required" by the title, the footer line, nothing written', async () => {
    await show();
    await press();
    expect(screen.getByText('*Required')).toBeTruthy();
    expect(screen.getByTestId('signatureRequired')).toBeTruthy();
    expect(screen.getByText('Please note that some fields are incomplete!')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(signatureFiles()).toEqual([]);
  });

  it('a valid submit writes the picture, records it as the signature, starts the uploads, then hands the values on', async () => {
    await show(twoStepMission(), 0, { lastPosition: { coords: [48.8, 2.3] } });
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Reception desk');
    draw();
    await press();
    const [file] = signatureFiles();
    // The file name carries a generated UUID, whose third group must start with 1, the mark of a
    // version 1 identifier.
    expect(file).toMatch(
      new RegExp(`^${DocumentDirectory}/M1/SIGNATURE_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.jpg$`),
    );
    const saved = app.actions.find((a) => a.type === 'mission/SAVE_DOCUMENT');
    // The link and the document's content are the same path: what is queued refers to the file
    // written just before and does not hold the image itself.
    expect(saved).toMatchObject({
      documentType: 'SIGNATURE',
      rewriteSaved: true,
      link: file,
      data: { fileContentType: 'image', contentInBase64: file, location: { lat: 48.8, long: 2.3 } },
    });
    expect(app.getState().mission.savedDocuments.SIGNATURE).toEqual([file]);
    expect(app.getState().mission.documentsToUpload.map((d: { contentInBase64: string }) => d.contentInBase64)).toContain(file);
    // Each curve ends halfway to the next point. From 10,10 to 20,30 the middle is 15,20; from
    // 20,30 to 40,35 it is 30,32.5. The text therefore stops at that last middle and not at 40,35.
    expect(onSubmit).toHaveBeenCalledWith({
      signatoryName: 'Reception desk',
      signaturePaths: 'M10 10 L10 10 Q10 10 15 20 M15 20 Q20 30 30 32.5',
      signatureSection: { signature: '' },
    });
  });

  // The last column is the total after the later press, for pictures and submissions alike. An
  // answer of true keeps the form locked, so both stay at 1; an answer of false unlocks it, so
  // both reach 2.
  it.each([
    ['the screen took the submission', true, 1],
    ['the screen refused it', false, 2],
  ])('a double press writes one picture and submits once; a later press after %s: %p', async (_, taken, files) => {
    onSubmit.mockResolvedValue(taken);
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    // Both presses happen before anything has settled, so the second one arrives while the first
    // submission is still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('footerButton'));
      fireEvent.press(screen.getByTestId('footerButton'));
      await settle(20);
    });
    expect(signatureFiles()).toHaveLength(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Taken: the form is on its way out and takes no other press; refused: the driver may try again.
    await press();
    expect(signatureFiles()).toHaveLength(files);
    expect(onSubmit).toHaveBeenCalledTimes(files);
  });

  it('a tap without movement is a dot that fills the drawing; a name of blanks passes', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), '   ');
    // A single point still yields a path text, a line from 50,60 to itself, and so counts as
    // drawn. The name is checked without trimming, and the three blanks are handed on as typed.
    draw([{ x: 50, y: 60 }]);
    await press();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ signatoryName: '   ', signaturePaths: 'M50 60 L50 60' }));
  });

  it('draw, erase: the red frame shows at once, the submit then shows "Required" and writes nothing', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    fireEvent.press(screen.getByTestId('signatureErase'));
    // The frame turns red some time after the press, hence the wait. The "Required" mark by the
    // title is tied to a submit and must still be absent here.
    await waitFor(() => expect(screen.getByTestId('signatureBox')).toHaveStyle({ borderColor: '#d12017' }));
    expect(screen.queryByTestId('signatureRequired')).toBeNull();
    await press();
    expect(screen.getByTestId('signatureRequired')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(signatureFiles()).toEqual([]);
  });

  it('a picture that cannot be written: an error toast, nothing queued, the check step not completed; the next try goes through', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    // Only the first write fails; the spy then falls through to the real in-memory write, which is
    // what lets the second press succeed. The single file at the end shows that the failed try
    // left none behind.
    const write = jest.spyOn(memoryFileSystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press();
    expect(recorded.toasts).toEqual([
      expect.objectContaining({ type: 'error', text2: 'The signature could not be saved. Please try again.' }),
    ]);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(app.typesSeen()).not.toContain('mission/SAVE_DOCUMENT');
    expect(screen.getByTestId('signer_name').props.value).toBe('Jean');
    await press();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(signatureFiles()).toHaveLength(1);
    write.mockRestore();
    warn.mockRestore();
  });

  it('a reference that cannot name a folder is refused like a failed write', async () => {
    // The reference becomes a folder name, and '../M1' would lead out of the document folder. The
    // name and the drawing are valid, so the reference alone is what stops this submit.
    await show(twoStepMission({ reference: '../M1' }));
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press();
    expect(memoryFileSystem.listAll().filter((p: string) => p.includes('SIGNATURE'))).toEqual([]);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(recorded.toasts).toHaveLength(1);
    warn.mockRestore();
  });

  it('no snapshot: the button does nothing', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    // The stroke is already on the canvas; it is the picture taken of it that is now unavailable.
    // Since everything else is filled in, the missing snapshot alone ends the submit.
    sketchCanvasControl.failSnapshots(true);
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(signatureFiles()).toEqual([]);
  });

  it('a failing submit of the screen is recorded as a diagnostic event', async () => {
    // The rejection comes from the screen's callback, which runs after the picture is saved. The
    // form has to catch it, and the event keeps the error's message under err.
    onSubmit.mockRejectedValueOnce(new Error('boom'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    fireEvent.changeText(screen.getByTestId('signer_name'), 'Jean');
    draw();
    await press();
    expect(recordedErrorEvents).toEqual([expect.objectContaining({ name: SUBMIT_FAILED_EVENT, properties: { err: 'boom' } })]);
    warn.mockRestore();
  });

  it('starts with the customer name on a customer step and reads the footer by step', async () => {
    // Step 1 is the customer step of a DELIVERY and also the last step of this mission, so one
    // rendering covers both the prefilled name and the closing button text.
    await show(twoStepMission({ missionTypeEnum: 'DELIVERY' }), 1);
    expect(screen.getByTestId('signer_name').props.value).toBe('Jean Dupont');
    expect(screen.getByText('End the mission')).toBeTruthy();
  });
});
