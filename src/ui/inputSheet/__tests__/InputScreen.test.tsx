/*
 * Drives the input sheet inside a real navigation stack, so that opening it, closing it and
 * popping its route are tested along with its fields. A test opens the sheet with its parameters,
 * presses by test id, and reads either the arguments handed to the mocks or the current route. The
 * groups cover what a save hands back and what blocks it, selection mode with named actions, and
 * the ways to leave. Helpers wait on real timers, so a test that fakes them must press without the
 * helper.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetPlaces, setKnownPlaces } from '@/platform/places';
import { resetReducedMotion, setReducedMotion } from '@/platform/reducedMotion';
import { resetScanner } from '@/platform/scanner';
import { PREDICTIONS_DELAY_MS } from '@/ui/inputs';
import { navigationRef } from '@/ui/navigation';
import {
  DATE_LIMIT,
  InputScreen,
  OnPressENUM,
  OptionTypes,
  resetInputSheetActions,
  setInputSheetActions,
  type InputScreenParams,
} from '..';

const Stack = createNativeStackNavigator();
/**
 * The screen below the sheet; being back on it is how the tests know that the sheet's route was
 * popped.
 */
const Home = () => <Text>home</Text>;

/**
 * Mounts the stack on Home first and then navigates, so the sheet has a route to go back to.
 */
async function openSheet(params: InputScreenParams) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false, animation: 'none' }}>
          <Stack.Screen name="InputScreen" component={InputScreen as React.ComponentType<any>} />
          <Stack.Screen name="MissionDetail" component={Home} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container accepts navigation only once it is ready, so navigating right after the render
  // could be lost.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('InputScreen', params));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
// A press, then the next display frame, when the sheet starts its closing.
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * The wait lies inside `act` so that updates made in the following frame, such as the start of the
 * closing, are applied before the next expectation. Under faked timers its setTimeout would not
 * fire and the press would hang.
 */
const press = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await nextFrame();
  });
/**
 * Closing takes longer than one frame and pops the route at its end, hence waiting instead of
 * checking once.
 */
const sheetClosed = () => waitFor(() => expect(currentRoute()).toBe('Home'));

// Places, scanner, motion setting and registered actions live in modules and outlast a test, so
// each test starts from a reset.
beforeEach(() => {
  setReducedMotion(true);
  resetPlaces();
  resetScanner();
  resetInputSheetActions();
});
afterEach(() => {
  resetReducedMotion();
  // Also covers a test that fails after faking the timers and before restoring them itself.
  jest.useRealTimers();
});

describe('save', () => {
  it('hands back the value of every field kind as the driver filled them', async () => {
    setKnownPlaces([{ placeId: 'p1', description: '10 Rue de la Paix, 75002 Paris, France', lat: 48.8686, lng: 2.3314 }]);
    const onSave = jest.fn();
    // Noon local time; the expected result below shows that turning the year wheel keeps month,
    // day and hour.
    const birth = new Date(1990, 4, 17, 12, 0);
    await openSheet({
      title: 'Everything',
      onSave,
      options: [
        { key: 'iban', type: OptionTypes.INPUT, label: 'IBAN', required: true },
        { key: 'phone', type: OptionTypes.PHONE, label: 'Phone', value: '+33-612345678' },
        {
          key: 'activity',
          type: OptionTypes.PICKER,
          value: 'A',
          data: [
            { label: 'A', value: 'A', testID: 'a' },
            { label: 'B', value: 'B', testID: 'b' },
          ],
        },
        { key: 'birthDate', type: OptionTypes.DATE, value: birth },
        { key: 'address', type: OptionTypes.ADDRESS, testID: 'address', placeholder: 'Address' },
        { key: 'menu', type: OptionTypes.SELECT, title: 'A menu row', value: 'kept' },
        { key: 'note', type: OptionTypes.TEXT, description: 'Read me', value: 42 },
        { key: 'doc', type: OptionTypes.FILE, value: 'untouched' },
      ],
    });
    expect(screen.getByText('Everything')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('iban'), 'fr76 3000 6000 0112');
    // A national number replaces the stored one; the leading 0 gives way to the prefix, so
    // 0700000001 comes back as +33-700000001.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0700000001');
    await press('b');
    await press('birthDate-year-1985');
    fireEvent.changeText(screen.getByTestId('address'), 'paix');
    // Predictions appear only after a pause in typing, so the test waits out that delay with 20 ms
    // to spare before it presses the first one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, PREDICTIONS_DELAY_MS + 20)));
    await press('address-prediction-0');
    await press('saveButton');

    expect(onSave).toHaveBeenCalledTimes(1);
    // The whole record is compared, so a stray entry fails too. The IBAN comes back in capitals
    // without spaces, the address adds a `location` entry beside its text, and the menu, note and
    // document rows hand back their starting values, since nothing edits them.
    expect(onSave.mock.calls[0][0]).toEqual({
      iban: 'FR76300060000112',
      phone: '+33-700000001',
      activity: 'B',
      birthDate: new Date(1985, 4, 17, 12, 0).toISOString(),
      address: '10 Rue de la Paix, 75002 Paris, France',
      location: { lat: 48.8686, lng: 2.3314, valid: true },
      menu: 'kept',
      note: 42,
      doc: 'untouched',
    });
    // The comparison above follows the machine's time zone; this one fixes the form, a UTC instant
    // with milliseconds.
    expect(onSave.mock.calls[0][0].birthDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await sheetClosed();
  });

  // The wheels write only when moved, so an untouched row returns the Date it was given and not an
  // ISO string. The stored address is split up: its text goes under the row's key and its
  // coordinates under `location`, marked valid.
  it('an untouched DATE row hands back its date object; a stored address its text and location', async () => {
    const onSave = jest.fn();
    const today = new Date();
    await openSheet({
      onSave,
      options: [
        { key: 'birthDate', type: OptionTypes.DATE, value: today },
        { key: 'home', type: OptionTypes.ADDRESS, value: { name: 'Home', address: '1 Rue A, Paris', location: { lat: 1, lng: 2 } } },
      ],
    });
    await press('saveButton');
    expect(onSave.mock.calls[0][0]).toEqual({ birthDate: today, home: '1 Rue A, Paris', location: { lat: 1, lng: 2, valid: true } });
  });

  it('the date wheel offers no year past the limit', async () => {
    await openSheet({ onSave: jest.fn(), options: [{ key: 'birthDate', type: OptionTypes.DATE, value: new Date(1990, 0, 1) }] });
    // The limit's own year must still be offered, so the bound is inclusive.
    expect(screen.getByTestId(`birthDate-year-${DATE_LIMIT.getFullYear()}`)).toBeTruthy();
    expect(screen.queryByTestId(`birthDate-year-${DATE_LIMIT.getFullYear() + 1}`)).toBeNull();
  });

  it('a blocked save does nothing visible: no call, no message, the sheet stays', async () => {
    const onSave = jest.fn();
    await openSheet({
      onSave,
      options: [
        { key: 'name', type: OptionTypes.INPUT, required: true, errorMessage: 'Name needed' },
        { key: 'bic', type: OptionTypes.INPUT, validator: (v: unknown) => v !== 'BAD' },
      ],
    });
    // Nothing has been typed yet, so the required row blocks the save without showing its message.
    await press('saveButton');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Name needed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name'), 'Camille');
    // The name is filled by now, so this row alone must block. The validator refuses only 'BAD',
    // so the test also needs the typed 'bad' to reach it in capitals; as typed, it would pass.
    fireEvent.changeText(screen.getByTestId('bic'), 'bad');
    await press('saveButton');
    expect(onSave).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('InputScreen');
  });

  // Unlike the untouched row of the test before, these rows were edited, so their messages do
  // show. The tab makes sure that blanks other than spaces count as empty.
  it("a required name of blanks (spaces, a tab) blocks the save as an empty one and shows the row's error", async () => {
    const onSave = jest.fn();
    await openSheet({
      onSave,
      options: [
        { key: 'firstName', type: OptionTypes.INPUT, required: true, errorMessage: 'First name needed' },
        { key: 'lastName', type: OptionTypes.INPUT, required: true, errorMessage: 'Last name needed' },
      ],
    });
    fireEvent.changeText(screen.getByTestId('firstName'), '   ');
    fireEvent.changeText(screen.getByTestId('lastName'), '\t');
    await press('saveButton');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('First name needed')).toBeTruthy();
    expect(screen.getByText('Last name needed')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('firstName'), 'Camille');
    fireEvent.changeText(screen.getByTestId('lastName'), 'Martin');
    await press('saveButton');
    expect(onSave).toHaveBeenCalledTimes(1);
    await sheetClosed();
  });

  // Each case gives the late answer and the route on which the sheet ends. A rejection and an
  // answer of false are treated alike: the sheet stays open for another try.
  it.each([
    ['refused', () => Promise.reject(new Error('500')), 'InputScreen'],
    ['answered false', () => Promise.resolve(false), 'InputScreen'],
    ['answered', () => Promise.resolve(true), 'Home'],
  ])('a save whose answer comes later keeps the sheet and its text until then; %s, the sheet ends on %s', async (_case, answer, route) => {
    // Replaced at each call of onSave, so the test decides when the pending save is answered.
    let settle: () => void = () => undefined;
    const onSave = jest.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // The answer is created only when settled, so the rejected promise gets its handlers at
          // once and is not reported as unhandled.
          settle = () => answer().then(resolve, reject);
        }),
    );
    await openSheet({ onSave, options: [{ key: 'firstName', type: OptionTypes.INPUT, required: true, value: 'Camille' }] });
    fireEvent.changeText(screen.getByTestId('firstName'), 'Camille-Typed');
    await press('saveButton');
    // While the save is out, the sheet stays and a second press hands nothing more.
    expect(currentRoute()).toBe('InputScreen');
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    // The count stays at one because the button is disabled while the answer is awaited.
    await press('saveButton');
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle();
      await nextFrame();
    });
    if (route === 'Home') {
      await sheetClosed();
      return;
    }
    // Leaves one more frame, in which a closing started by mistake would begin, before checking
    // that the sheet is still there.
    await act(nextFrame);
    expect(currentRoute()).toBe('InputScreen');
    expect(screen.getByTestId('firstName').props.value).toBe('Camille-Typed');
    expect(screen.getByTestId('saveButton')).toBeEnabled();
    // A failed save must free the button and its guard, or this second try would hand over
    // nothing. It carries the typed text, not the starting 'Camille'.
    await press('saveButton');
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave.mock.calls[1]).toEqual([expect.objectContaining({ firstName: 'Camille-Typed' })]);
  });

  // The null and the false stand for rows a caller left out by a condition. A disabled row still
  // shows its value but gives nothing to save, so the button is missing even though `onSave` is
  // set.
  it('a sheet whose rows are all disabled has no save button; empty entries draw and block nothing', async () => {
    await openSheet({
      onSave: jest.fn(),
      options: [null, { key: 'name', type: OptionTypes.INPUT, disabled: true, value: 'Camille' }, false],
    });
    expect(screen.queryByTestId('saveButton')).toBeNull();
    expect(screen.queryByTestId('cancelButton')).toBeNull();
    expect(screen.getByTestId('name').props.value).toBe('Camille');
  });

  it('a second tap on save while the sheet closes hands nothing more', async () => {
    const onSave = jest.fn();
    await openSheet({ onSave, options: [{ key: 'name', type: OptionTypes.INPUT, value: 'Camille' }] });
    // Both presses fall before the frame in which the sheet starts to close. The button is still
    // on screen then, so only the flag set by the first save stops the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('saveButton'));
      fireEvent.press(screen.getByTestId('saveButton'));
      await nextFrame();
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    await sheetClosed();
  });

  it('cancel closes the sheet without saving', async () => {
    const onSave = jest.fn();
    await openSheet({ onSave, options: [{ key: 'name', type: OptionTypes.INPUT }] });
    await press('cancelButton');
    await sheetClosed();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('selection mode and named actions', () => {
  // Forecast rows for selection mode: pressing one only marks it, and the footer's submit runs the
  // action. The middle row has an empty payload on purpose.
  const delayRows: InputScreenParams = {
    selectable: true,
    onSubmitENUM: OnPressENUM.SEND_FORECAST,
    showCloseButton: false,
    options: [
      { key: 'between_minutes', type: OptionTypes.SELECT, title: 'Between', onPressPayload: 'LATE' },
      { key: 'empty', type: OptionTypes.SELECT, title: 'Nothing', onPressPayload: '' },
      { key: 'more_than', type: OptionTypes.SELECT, title: 'More', onPressPayload: 'VERY_LATE' },
    ],
  };

  it('submit stays disabled until a row with a payload is pressed, then runs the action with it', async () => {
    const sendForecast = jest.fn();
    setInputSheetActions({ [OnPressENUM.SEND_FORECAST]: sendForecast });
    await openSheet(delayRows);
    expect(screen.queryByTestId('closeInputScreen')).toBeNull();
    expect(screen.getByTestId('submitButton')).toBeDisabled();
    // An empty payload counts as no choice, so submit must stay disabled after this press.
    await press('empty');
    expect(screen.getByTestId('submitButton')).toBeDisabled();
    // Moves the selection on from the empty row; submit then passes this payload, not the row's
    // key or title.
    await press('more_than');
    expect(screen.getByTestId('submitButton')).toBeEnabled();
    await press('submitButton');
    expect(sendForecast).toHaveBeenCalledWith('VERY_LATE');
    await sheetClosed();
  });

  // With both set, the row's own `onPress` wins and the named action is left out. These presses do
  // not close the sheet, so all four rows can be tried on one.
  it('a select row runs its onPress, else its named action with its payload or ""', async () => {
    const onPress = jest.fn();
    const openDetails = jest.fn();
    const problemList = jest.fn();
    setInputSheetActions({ [OnPressENUM.OPEN_MISSION_DETAILS]: openDetails, [OnPressENUM.REPORT_PROBLEM_MODAL]: problemList });
    await openSheet({
      options: [
        { key: 'own', type: OptionTypes.SELECT, title: 'Own', onPress, onPressENUM: OnPressENUM.OPEN_MISSION_DETAILS },
        {
          key: 'view_details',
          type: OptionTypes.SELECT,
          title: 'Details',
          onPressENUM: OnPressENUM.OPEN_MISSION_DETAILS,
          onPressPayload: { reference: 'KRV-1' },
        },
        { key: 'report_problem', type: OptionTypes.SELECT, title: 'Problem', onPressENUM: OnPressENUM.REPORT_PROBLEM_MODAL },
        { key: 'off', type: OptionTypes.SELECT, title: 'Off', disabled: true, onPress },
      ],
    });
    await press('own');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openDetails).not.toHaveBeenCalled();
    await press('view_details');
    expect(openDetails).toHaveBeenCalledWith({ reference: 'KRV-1' });
    await press('report_problem');
    // The row has no payload, so its action receives an empty string and not undefined.
    expect(problemList).toHaveBeenCalledWith('');
    // The disabled row shares the mock with the first one, so the count must still be one.
    await press('off');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `pop` returns to the sheet's existing route with new parameters and does not stack a second
  // one. The component stays mounted, which is why its selection survives and submit is still
  // enabled.
  it('opening the route again replaces the content and keeps the selection', async () => {
    await openSheet({ ...delayRows, selectable: true });
    await press('between_minutes');
    await act(async () =>
      navigationRef.navigate(
        'InputScreen',
        { ...delayRows, options: [...delayRows.options, { key: 'extra', type: OptionTypes.SELECT, title: 'Extra row' }] },
        { pop: true },
      ),
    );
    expect(screen.getByText('Extra row')).toBeTruthy();
    expect(screen.getByTestId('submitButton')).toBeEnabled();
  });

  it('new parameters keep the chosen picker values and refill the values from the new rows', async () => {
    const data = [
      { label: 'A', value: 'A', testID: 'a' },
      { label: 'B', value: 'B', testID: 'b' },
    ];
    const onSave = jest.fn();
    await openSheet({ onSave, options: [{ key: 'activity', type: OptionTypes.PICKER, value: 'A', data }] });
    await press('b');
    await act(async () =>
      navigationRef.navigate(
        'InputScreen',
        {
          onSave,
          options: [
            { key: 'activity', type: OptionTypes.PICKER, value: 'A', data },
            { key: 'name', type: OptionTypes.INPUT, value: 'Lukas' },
          ],
        },
        { pop: true },
      ),
    );
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ selected: true });
    await press('saveButton');
    expect(onSave.mock.calls[0][0]).toEqual({ activity: 'A', name: 'Lukas' });
  });
});

describe('leaving', () => {
  it('a chosen document goes to the row and the route is popped at once', async () => {
    const onChange = jest.fn();
    await openSheet({
      options: [{ key: 'doc', type: OptionTypes.FILE, onChange, folderName: 'KRV-9', documentType: 'RECEIPT', documentCheckStepNumber: 2 }],
    });
    // The document list is drawn without its own footer here, so its close button must not appear
    // inside the sheet.
    expect(screen.queryByTestId('closeButton')).toBeNull();
    await press('scanDocument');
    // Scanning takes its time, so the call is awaited. The file name starts with the row's
    // document type, and the step number is passed through unchanged.
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(
        expect.objectContaining({ name: expect.stringMatching(/^RECEIPT_/), documentCheckStepNumber: 2 }),
      ),
    );
    await sheetClosed();
  });

  it('the close button closes on the next display frame', async () => {
    await openSheet({ title: 'Title', options: [{ key: 'info', type: OptionTypes.TEXT, label: 'Heading', description: 'Body text' }] });
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();
    // Faked only once the sheet is open, because openSheet itself relies on real waiting.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('closeInputScreen'));
    // The press only asks for a display frame, so the route has not changed yet; 20 ms of faked
    // time is enough for one frame.
    expect(currentRoute()).toBe('InputScreen');
    await act(async () => jest.advanceTimersByTime(20));
    // Back to real time, so that the rest of the closing and the wait for it can run.
    jest.useRealTimers();
    await sheetClosed();
  });

  // Neither row can work with what it was given: the wheels need a Date object and the upload
  // needs a receiver. Both are left out without an error.
  it('a DATE row whose value is not a date and a FILE row without onChange draw nothing', async () => {
    await openSheet({
      options: [
        { key: 'birthDate', type: OptionTypes.DATE, value: '1990-01-01' },
        { key: 'doc', type: OptionTypes.FILE },
      ],
    });
    expect(screen.queryByTestId('birthDate')).toBeNull();
    expect(screen.queryByTestId('uploadDocumentContainer')).toBeNull();
  });
});
