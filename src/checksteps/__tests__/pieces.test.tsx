/*
 * Tests the building blocks of the check-step forms on their own, with navigation replaced by
 * mocks. The display pieces are checked by what they draw and which presses get through.
 * ScanButton is checked by where a press leads: the saved photos, the file options, a notice sheet
 * or the scanner. Its tests read the parameters given to the mocked navigate and call the handlers
 * in them by hand, because no sheet is drawn. Mocks, permissions and crash records are cleared
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/text';
import { recorded as crashes, resetCrashReporting } from '@/platform/crashReporting';
import { resetPermissions, setPermissionStatus } from '@/platform/permissions';
import { DocumentRow, FormSection, RoundIconButton, ScanButton, scanPressRoute, SCAN_BUSY_MS } from '../pieces';

// Jest hoists this call above the imports, so the pieces load with the mocks. The factory replaces
// the whole module: navigate and goBack are the exports that exist here.
jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
/**
 * requireMock returns the same mock functions that the components use, so calls made by them can
 * be read here.
 */
const { navigate, goBack } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock; goBack: jest.Mock };

beforeEach(() => {
  // mockClear empties the recorded calls but keeps the function itself, which the components
  // already hold.
  navigate.mockClear();
  goBack.mockClear();
  resetPermissions();
  resetCrashReporting();
});

describe('FormSection', () => {
  it('a truthy errors without a title shows the badge alone', () => {
    render(<FormSection errors={{ a: 1 }}>{<Text>row</Text>}</FormSection>);
    expect(screen.getByText('Required')).toBeTruthy();
    // With no title the child row is left out as well, although one was passed in.
    expect(screen.queryAllByTestId('formSectionRow')).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showBorders %p: rows after the first get a rule (%i)', (showBorders, ruled) => {
    render(
      <FormSection title="Photos" showBorders={showBorders}>
        <Text>a</Text>
        <Text>b</Text>
      </FormSection>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    const rows = screen.getAllByTestId('formSectionRow');
    expect(rows).toHaveLength(2);
    // The first row has no rule above it, so two rows with borders give 1 and without borders 0.
    expect(rows.filter((row) => row.props.style?.borderTopWidth)).toHaveLength(ruled);
  });
});

describe('DocumentRow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('editable %p shows %i delete button; the label opens the document', (editable, count) => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    render(<DocumentRow item={{ label: 'CAR_OTHER_1' }} onPress={onPress} onDelete={onDelete} editable={editable} />);
    fireEvent.press(screen.getByText('CAR_OTHER_1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryAll returns an empty list when there is no button, where getBy would throw, so one line
    // serves both cases.
    expect(screen.queryAllByTestId('deleteDocumentButton')).toHaveLength(count);
    if (count) fireEvent.press(screen.getByTestId('deleteDocumentButton'));
    expect(onDelete).toHaveBeenCalledTimes(count);
  });
});

describe('RoundIconButton', () => {
  it('hidden: an empty space of the circle size, no title, no press', () => {
    const onPress = jest.fn();
    render(<RoundIconButton hidden size={56} title="Retake" onPress={onPress} testID="retake" />);
    expect(screen.queryByText('Retake')).toBeNull();
    expect(screen.queryByTestId('retake')).toBeNull();
    // The placeholder keeps the place of the circle in the layout; its radius is half the size, 56
    // / 2 = 28.
    expect(screen.getByTestId('retake_hidden').props.style).toEqual({ width: 56, height: 56, borderRadius: 28 });
  });

  it('defaults to a 40 by 40 transparent circle, empty but pressable, and an empty title adds no line', () => {
    const onPress = jest.fn();
    render(<RoundIconButton onPress={onPress} title="" testID="round" />);
    fireEvent.press(screen.getByTestId('round'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Relies on the circle being the first child inside the pressable; putting anything before it
    // breaks this lookup.
    const circle = screen.getByTestId('round').children[0] as any;
    expect(circle.props.style).toEqual(
      expect.arrayContaining([{ width: 40, height: 40, borderRadius: 20 }, { backgroundColor: 'transparent' }]),
    );
    // The pattern matches text of at least one character, so this proves that no visible text is
    // drawn at all.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('disabled blocks presses; the icon gets its props; the title shows under the circle', () => {
    const onPress = jest.fn();
    const Icon = ({ label }: { label: string }) => <Text>{label}</Text>;
    render(<RoundIconButton icon={Icon} iconProps={{ label: 'icon' }} disabled onPress={onPress} title="Flash" testID="round" />);
    fireEvent.press(screen.getByTestId('round'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Flash')).toBeTruthy();
  });
});

describe('ScanButton', () => {
  // The rows show the precedence: saved pages win over everything, then the file options, then the
  // notice. The notice needs both showModal and modalProps, so showModal alone falls through to
  // the scanner.
  it.each([
    [{ savedCount: 2, allowOptions: true, showModal: true, modalProps: {} }, 'documentPhoto'],
    [{ savedCount: 0, allowOptions: true, showModal: true, modalProps: {} }, 'fileOptions'],
    [{ savedCount: 0, showModal: true, modalProps: {} }, 'notice'],
    [{ savedCount: 0, showModal: true }, 'scan'],
    [{ savedCount: 0 }, 'scan'],
  ])('scanPressRoute(%p) is %s', (input, route) => {
    expect(scanPressRoute(input)).toBe(route);
  });

  const press = async () => {
    // The async act also waits for promises started by the press, so what the button does after an
    // await has happened before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration'));
    });
  };

  it('saved pages open the document photo screen, even with the notice sheet and the options asked for', async () => {
    const scan = jest.fn();
    const saved = { CAR_REGISTRATION: ['a.pdf'] };
    render(
      <ScanButton
        documentType="CAR_REGISTRATION"
        savedDocuments={saved}
        scanDocument={scan}
        text="Registration"
        showModal
        allowOptions
        modalProps={{}}
        testID="registration"
      />,
    );
    await press();
    expect(navigate).toHaveBeenCalledWith(
      'DocumentPhoto',
      expect.objectContaining({ type: 'CAR_REGISTRATION', images: ['a.pdf'], isScanPhoto: true, editable: true, title: 'Registration' }),
    );
    expect(scan).not.toHaveBeenCalled();
  });

  it('the notice sheet: its button goes back and starts the scanner; two presses within the busy time open one sheet', async () => {
    jest.useFakeTimers();
    try {
      const scan = jest.fn();
      render(
        <ScanButton
          documentType="CAR_REGISTRATION"
          savedDocuments={{}}
          scanDocument={scan}
          text="Registration"
          showModal
          modalProps={{ title: 'Notice', buttonTitle: 'I understand' }}
          testID="registration"
        />,
      );
      await press();
      // This press comes before the clock has moved, so it falls within the busy time and is
      // dropped.
      await press();
      expect(navigate).toHaveBeenCalledTimes(1);
      const [route, params] = navigate.mock.calls[0];
      expect(route).toBe('ModalBottomSheetScreen');
      expect(scan).not.toHaveBeenCalled();
      // The sheet is not drawn because navigate is a mock, so the test calls the button's handler
      // from the parameters itself.
      params.buttons[0].onPress();
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(scan).toHaveBeenCalledWith({ documentType: 'CAR_REGISTRATION', cb: expect.any(Function) });
      // The scanner's callback never runs in this test, so it cannot be what frees the row; the
      // clock has to pass the busy time.
      act(() => jest.advanceTimersByTime(SCAN_BUSY_MS));
      await press();
      expect(navigate).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it("the scanner's callback frees the row at once", async () => {
    const scan = jest.fn();
    render(
      <ScanButton
        documentType="CAR_INSURANCE_CERTIFICATE"
        savedDocuments={{}}
        scanDocument={scan}
        text="Insurance"
        testID="registration"
      />,
    );
    await press();
    // No clock is advanced between the two presses, so the second scan depends on this callback.
    scan.mock.calls[0][0].cb('file.pdf');
    await press();
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('a refused camera opens the permission sheet and asks again on the next press', async () => {
    setPermissionStatus('camera', 'blocked');
    const scan = jest.fn();
    render(
      <ScanButton documentType="CAR_REGISTRATION" savedDocuments={{}} scanDocument={scan} text="Registration" testID="registration" />,
    );
    await press();
    await press();
    expect(scan).not.toHaveBeenCalled();
    // Two sheets from two presses in a row show that a refusal does not leave the button busy.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['ModalBottomSheetScreen', 'ModalBottomSheetScreen']);
  });

  it('the file options write only into a plain folder name', async () => {
    const scan = jest.fn();
    const { rerender } = render(
      <ScanButton
        documentType="DELIVERY_REPORT"
        savedDocuments={{}}
        scanDocument={scan}
        text="Report"
        allowOptions
        folderName="../KRV-1"
        testID="registration"
      />,
    );
    // The folder name climbs to a parent folder, so the press opens nothing and leaves a warning
    // breadcrumb instead.
    await press();
    expect(navigate).not.toHaveBeenCalled();
    expect(crashes.breadcrumbs.at(-1)).toMatchObject({ category: 'fileSystem', level: 'warning' });
    // rerender keeps the same component instance and its state, so this also shows that the
    // refused press did not leave the button busy.
    rerender(
      <ScanButton
        documentType="DELIVERY_REPORT"
        savedDocuments={{}}
        scanDocument={scan}
        text="Report"
        allowOptions
        folderName="KRV-1"
        documentCheckStepNumber={3}
        testID="registration"
      />,
    );
    await press();
    // The refused press made no call, so the first recorded call belongs to the valid folder name.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('InputScreen');
    expect(params.options[0]).toMatchObject({
      type: 'file',
      key: 'file',
      documentType: 'DELIVERY_REPORT',
      folderName: 'KRV-1',
      documentCheckStepNumber: 3,
    });
    const file = { source: '/docs/KRV-1/r.pdf', name: 'r.pdf', base64: '', documentCheckStepNumber: 3 };
    // The chosen file reaches the scanner function as image, through the same entry point as a
    // camera scan.
    params.options[0].onChange(file);
    expect(scan).toHaveBeenCalledWith({ documentType: 'DELIVERY_REPORT', cb: expect.any(Function), image: file });
  });
});
