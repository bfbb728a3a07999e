/*
 * Mounts the bottom sheet in a test navigation stack and checks, mostly through the names of the
 * open routes, what each way of closing does. The tests keep two results apart: the sheet being
 * hidden, read from its `pointerEvents`, and its route being gone, read from `stackNames()`. Most
 * cases enter through `openSheet`, while the permission cases call `permissionErrorModal` on a
 * stack rendered by hand. Reduced motion is switched on before each test, and motion, permission
 * records and timers are put back afterwards, because they are shared between tests.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { rootScreens } from '@/core/constants';
import { en } from '@/core/texts';
import { backHandlerCount, pressBack } from '@/platform/backButton';
import { failOpenAppSettings, recordedPermissions, resetPermissions } from '@/platform/permissions';
import { resetReducedMotion, setReducedMotion } from '@/platform/reducedMotion';
import { navigate } from '@/ui/navigation';
import { dragSheet, layOutSheet } from '@/ui/sheets/testing/sheetGestures';
import { quietNonSerializableWarnings, renderStack, settle, stackNames } from '@/ui/testing/renderStack';
import {
  ModalBottomSheetScreen,
  permissionDescriptionKey,
  permissionErrorModal,
  sheetButtonWrapperStyle,
  type ModalBottomSheetParams,
} from '..';

const SHEET = rootScreens.MODAL_BOTTOM_SHEET_SCREEN;

/**
 * Hidden elements are included so that the query still finds the sheet after a drag has hidden it
 * while its route stays.
 */
const sheetView = () => screen.getByTestId('modalBottomSheet', { includeHiddenElements: true });
const isHidden = () => sheetView().props.pointerEvents === 'none';

/**
 * Renders the stack, navigates with `params`, then reports a height of 320. The test renderer
 * computes no layout, so the height has to be supplied before a drag of 250 can be judged against
 * it.
 */
async function openSheet(params: ModalBottomSheetParams) {
  await renderStack({ [SHEET]: ModalBottomSheetScreen });
  await settle(() => navigate(SHEET, params));
  layOutSheet(sheetView(), 320);
}

beforeAll(quietNonSerializableWarnings);
afterAll(() => jest.restoreAllMocks());
// With reduced motion the closing tests need no clock steps; the one test that needs the slide
// turns it off again for itself.
beforeEach(() => setReducedMotion(true));
// A test that switches to fake timers would otherwise leave them on for the next one, whose real
// waits would then stall.
afterEach(() => {
  resetReducedMotion();
  resetPermissions();
  jest.useRealTimers();
});

describe('closing the confirmation sheet', () => {
  it('leaves exactly one route after a tap on the dimmed layer when the opener gave no onClose', async () => {
    await openSheet({ title: 'Booked' });
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('with onClose, a tap on the dimmed layer only runs onClose: the sheet and its route stay', async () => {
    const onClose = jest.fn();
    await openSheet({ title: 'Booked', onClose });
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    expect(isHidden()).toBe(false);
  });

  it('with onClose and dragging allowed (the default), a drag down hides the sheet and the route waits for the opener', async () => {
    const onClose = jest.fn();
    await openSheet({ title: 'Booked', onClose });
    // 250 of the 320 laid out is far enough to count as closing. The sheet hides itself, but with
    // `onClose` given it leaves the route to the opener, so hidden and still in the stack is the
    // expected end state.
    dragSheet(sheetView(), 250);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isHidden()).toBe(true);
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
  });

  it('without onClose, a drag down closes the sheet and goes back one step', async () => {
    await openSheet({ title: 'Booked' });
    dragSheet(sheetView(), 250);
    await settle();
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  // Both rows drag first and tap second on the same sheet, so the route check between the two
  // gestures shows that the drag alone changed nothing.
  it.each([
    ['with onClose', true],
    ['without onClose', false],
  ])('with closeOnClickOut false, dragging is off, but the dimmed layer still answers (%s)', async (_label, withOnClose) => {
    const onClose = jest.fn();
    await openSheet({ title: 'Clock', closeOnClickOut: false, onClose: withOnClose ? onClose : undefined });
    dragSheet(sheetView(), 250);
    await settle();
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    if (withOnClose) {
      // One call after a drag and a tap means that the drag did not run `onClose`; a count of two
      // would show that dragging was still on.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    } else {
      expect(stackNames()).toEqual(['Home', 'Other']);
    }
  });

  it('goes back only once however many taps come while it slides away', async () => {
    // The slide must really take time here, or the second tap would have no closing sheet to land
    // on. Motion and fake timers are set before the sheet is opened.
    setReducedMotion(false);
    jest.useFakeTimers();
    await openSheet({ title: 'Booked' });
    await settle(() => jest.advanceTimersByTime(400));
    await settle(() => {
      fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
      fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    });
    // The route is still there straight after the taps and leaves only once the clock has moved
    // on. Going back once per tap would also remove `Other` and end at `['Home']`.
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    await settle(() => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('never closes on a button press: the button runs only its own action', async () => {
    const onPress = jest.fn();
    await openSheet({ title: 'Booked', buttons: [{ title: 'Book', onPress, testID: 'book' }] });
    await settle(() => fireEvent.press(screen.getByTestId('book')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
  });

  it('consumes the back button while disableBackButton is set, and stops when the sheet goes', async () => {
    // The count is compared with its value before opening rather than with zero, so handlers
    // registered by others do not disturb the check.
    const before = backHandlerCount();
    await openSheet({ title: 'Location', disableBackButton: true });
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(backHandlerCount()).toBe(before);
  });
});

describe('what the confirmation sheet shows', () => {
  it('shows the picture, title, description, body and buttons it is given, and an empty footer without buttons', async () => {
    await openSheet({
      renderIcon: () => <Text>picture</Text>,
      title: 'Mission booked',
      description: 'See you on site',
      children: <Text>opener body</Text>,
    });
    for (const text of ['picture', 'Mission booked', 'See you on site', 'opener body']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('modalBottomSheetFooter').children).toHaveLength(0);
  });

  // For three buttons the indexes 0, 1, 2 give margins none, 8, none. The second argument is the
  // number of buttons: with 1 there is no minimum width.
  it('spaces the buttons: every second one 8 to the left, all between 40 % and 48 % when there are two or more', () => {
    const three = [0, 1, 2].map((index) => sheetButtonWrapperStyle(index, 3));
    expect(three.map((style) => style.marginLeft)).toEqual([undefined, 8, undefined]);
    for (const style of three) expect(style).toMatchObject({ width: '100%', flex: 1, zIndex: 10, minWidth: '40%', maxWidth: '48%' });
    expect(sheetButtonWrapperStyle(0, 1).minWidth).toBeUndefined();
  });

  it('shows new content when opened again while shown', async () => {
    const onClose = jest.fn();
    await openSheet({ title: 'First', onClose });
    // The drag hides the sheet but keeps its route, because the first parameters carry `onClose`.
    // Navigating again then reuses that route, so the sheet has to show itself again when new
    // parameters arrive, not just when it mounts.
    dragSheet(sheetView(), 250);
    await settle(() => navigate(SHEET, { title: 'Second' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(isHidden()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
  });
});

describe('permissionErrorModal', () => {
  it.each([
    ['camera', 'permission.camera'],
    ['storage', 'permission.storage'],
    ['notifications', 'permission.notifications'],
    ['location', 'permission.modalText'],
    ['', 'permission.modalText'],
  ])('kind %p is described by %p', (kind, key) => {
    expect(permissionDescriptionKey(kind)).toBe(key);
  });

  it('"location" shows the permission title, text and button; the button opens the settings, then leaves the sheet', async () => {
    await renderStack({ [SHEET]: ModalBottomSheetScreen });
    await settle(() => permissionErrorModal('location'));
    expect(screen.getByText(en.permission.error)).toBeTruthy();
    expect(screen.getByText(en.permission.modalText)).toBeTruthy();
    expect(screen.getByText(en.permission.accept)).toBeTruthy();
    // The settings call is awaited before `goBack()` runs, so the press is wrapped in `settle` to
    // let both finish before the stack is read.
    await settle(() => fireEvent.press(screen.getByTestId('permissionAcceptButton')));
    expect(recordedPermissions.settingsOpened).toBe(1);
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('a tap on the dimmed layer does the same as the button; dragging is off', async () => {
    await renderStack({ [SHEET]: ModalBottomSheetScreen });
    await settle(() => permissionErrorModal('camera'));
    // This test does not go through `openSheet`, so it must report the height itself before
    // dragging.
    layOutSheet(sheetView(), 320);
    dragSheet(sheetView(), 250);
    await settle();
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
    // The dimmed layer runs the `onClose` that `permissionErrorModal` passed, which opens the
    // settings and then goes back itself; the sheet would not leave the route on its own.
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(recordedPermissions.settingsOpened).toBe(1);
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('stays when the phone cannot open its settings page', async () => {
    // The rejection is caught in the button's action, which returns before `goBack()`; the driver
    // therefore keeps the sheet and can press again.
    failOpenAppSettings(new Error('no settings'));
    await renderStack({ [SHEET]: ModalBottomSheetScreen });
    await settle(() => permissionErrorModal('notifications'));
    await settle(() => fireEvent.press(screen.getByTestId('permissionAcceptButton')));
    expect(stackNames()).toEqual(['Home', 'Other', SHEET]);
  });
});
