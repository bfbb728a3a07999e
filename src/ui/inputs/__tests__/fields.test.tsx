/*
 * Renders the four form fields on their own, each from an option row, and checks what they show
 * and what they report to their callback. Text, phone and address entries are driven by typing,
 * the picker by pressing an item. The address tests also run on fake timers and a fake places
 * service, because predictions are asked for only after a pause in typing. Several tests separate
 * the opening state from the touched state, as error lines appear only after a change.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OptionTypes, type InputOption } from '@/ui/inputSheet/inputSheetTypes';
import { recorded as placesAsked, resetPlaces, setKnownPlaces } from '@/platform/places';
import { Address, PREDICTIONS_DELAY_MS } from '../Address';
import { Phone } from '../Phone';
import { Picker } from '../Picker';
import { TextInput } from '../TextInput';

/**
 * Later properties win, so a test names only what differs from a plain INPUT row with the key
 * "field".
 */
const row = (over: Partial<InputOption>): InputOption => ({ key: 'field', type: OptionTypes.INPUT, ...over });

describe('TextInput', () => {
  // The keys are compared exactly: "iban" and "bic" drop blanks and go to capitals, while "IBAN"
  // is treated like any other key and keeps the text as typed.
  it.each([
    ['iban', 'fr76 3000 6000', 'FR7630006000'],
    ['bic', 'bnpa fr pp', 'BNPAFRPP'],
    ['IBAN', 'fr76 3000', 'fr76 3000'],
    ['holder', 'camille martin', 'camille martin'],
  ])('key %p reports %p as %p, and shows it', (key, typed, reported) => {
    const onChangeText = jest.fn();
    render(<TextInput option={row({ key })} onChangeText={onChangeText} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('field').props.value).toBe(reported);
  });

  // Normalising happens on change only, so "fr76 1" keeps its blank and small letters at opening.
  // Emptying the field then counts as the first touch, and the required rule shows its message.
  it('shows the starting value as it comes and no error before the first change', () => {
    render(
      <TextInput
        option={row({ key: 'iban', value: 'fr76 1', required: true, errorMessage: 'Needed' })}
        onChangeText={jest.fn()}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field').props.value).toBe('fr76 1');
    expect(screen.queryByText('Needed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.getByText('Needed')).toBeTruthy();
  });

  // "ab" has 2 characters and the validator wants at least 3, so the line appears; "abc" passes
  // and the line has to go away again.
  it('shows the error line when the validator refuses the text', () => {
    render(
      <TextInput
        option={row({ validator: (v: string) => v.length >= 3, errorMessage: 'Too short' })}
        onChangeText={jest.fn()}
        testID="field"
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('a disabled row is not editable', () => {
    render(<TextInput option={row({ disabled: true })} onChangeText={jest.fn()} testID="field" />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('Phone', () => {
  const phoneRow = (over: Partial<InputOption> = {}) => row({ key: 'phone', type: OptionTypes.PHONE, ...over });

  // The stored text has no dash. It is read into region FR, code 33 and number 612345678, then
  // reported in the dashed form, so the form holds "+33-612345678" even if the user never touches
  // the field.
  it('started with a stored number shows its country and number and reports it again without typing', () => {
    const onChangeText = jest.fn();
    render(<Phone option={phoneRow({ value: '+33612345678' })} onChangeText={onChangeText} testID="phone" />);
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('612345678');
    expect(screen.getByText('FR +33')).toBeTruthy();
    expect(onChangeText).toHaveBeenCalledWith('+33-612345678');
  });

  // With no region `formatNumber` gives undefined, which the field does not report. The typed text
  // is kept, and choosing France formats it at once; the leading 0 is the national prefix and is
  // dropped.
  it('with no stored number reports nothing until a country is chosen', () => {
    const onChangeText = jest.fn();
    render(<Phone option={phoneRow()} onChangeText={onChangeText} testID="phone" />);
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0612345678');
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('countryCodeDropdown'));
    fireEvent.changeText(screen.getByTestId('countrySearch'), 'France');
    fireEvent.press(screen.getByTestId('country-FR'));
    expect(onChangeText).toHaveBeenLastCalledWith('+33-612345678');
  });

  it('emptying the field at once reports nothing; deleting digit by digit reports "" once not possible', () => {
    const onChangeText = jest.fn();
    render(<Phone option={phoneRow({ value: '+33-612345678' })} onChangeText={onChangeText} testID="phone" />);
    // Drops the report made at opening, so that the next check sees only what the typing causes.
    onChangeText.mockClear();
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '');
    expect(onChangeText).not.toHaveBeenCalled();
    // Eight digits are one short of a French number: it parses but is not possible, and ""
    // replaces the number reported before. An empty text, by contrast, gives undefined and leaves
    // the earlier report standing.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '61234567');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  // The stored text yields no region, and "0612" has no leading "+", so the parser cannot tell the
  // country. Its own failure text is shown because the row brings no message.
  it('an unreadable stored number leaves the entry empty; once touched the parse failure shows', () => {
    const onChangeText = jest.fn();
    render(<Phone option={phoneRow({ value: 'not a number' })} onChangeText={onChangeText} testID="phone" />);
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0612');
    expect(screen.getByText('INVALID_COUNTRY')).toBeTruthy();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // "0612" parses in France but is too short to be possible. For a required row `phoneFault` then
  // returns "", a fault without a text of its own, and the row's message is shown.
  it("a required number that is not possible shows the row's message", () => {
    render(
      <Phone
        option={phoneRow({ value: '+33-612345678', required: true, errorMessage: 'Wrong number' })}
        onChangeText={jest.fn()}
        testID="phone"
      />,
    );
    expect(screen.queryByText('Wrong number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0612');
    expect(screen.getByText('Wrong number')).toBeTruthy();
  });
});

describe('Picker', () => {
  const data = [
    { label: 'Freelance', value: 'FREELANCE', testID: 'freelance' },
    { label: 'Employee', value: 'EMPLOYEE', testID: 'employee' },
  ];

  // The item is found by the `testID` in its data, and its `value` is reported, not the label on
  // screen.
  it("reports the chosen item's value", () => {
    const onValueChange = jest.fn();
    render(<Picker item={row({ type: OptionTypes.PICKER, data })} value="FREELANCE" onValueChange={onValueChange} testID="activity" />);
    fireEvent.press(screen.getByTestId('employee'));
    expect(onValueChange).toHaveBeenCalledWith('EMPLOYEE');
  });

  // `getByTestId` throws when nothing matches, so this also shows that a disabled row still draws
  // its items.
  it('a disabled row reports no change', () => {
    const onValueChange = jest.fn();
    render(<Picker item={row({ type: OptionTypes.PICKER, data, disabled: true })} value="FREELANCE" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('employee'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('Address', () => {
  const addressRow = (over: Partial<InputOption> = {}) => row({ key: 'address', type: OptionTypes.ADDRESS, testID: 'address', ...over });

  // The clock has to be faked before a field is rendered, since the field's delay must start on
  // the fake one. The places are set after the reset, so each test starts with these two and with
  // empty records.
  beforeEach(() => {
    jest.useFakeTimers();
    resetPlaces();
    setKnownPlaces([
      { placeId: 'p1', description: '10 Rue de la Paix, 75002 Paris, France', lat: 48.8686, lng: 2.3314 },
      { placeId: 'p2', description: '5 Via Roma, 20121 Milano, Italy', lat: 45.46, lng: 9.19 },
    ]);
  });
  // Gives the real clock back so that later tests do not wait on timers nobody advances.
  afterEach(() => jest.useRealTimers());

  // The second keystroke must restart the delay. Otherwise "rue" would have been asked for by the
  // first check, which comes 200 + PREDICTIONS_DELAY_MS - 1 ms after it. One more millisecond
  // completes the pause after "rue de", and only that text is sent.
  it(`asks for predictions ${PREDICTIONS_DELAY_MS} ms after the last keystroke, in English`, async () => {
    render(<Address option={addressRow()} onPress={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('address'), 'rue');
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('address'), 'rue de');
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DELAY_MS - 1));
    expect(placesAsked.predictions).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(placesAsked.predictions).toEqual([{ input: 'rue de', key: '', language: 'en' }]);
    expect(screen.getByText('10 Rue de la Paix, 75002 Paris, France')).toBeTruthy();
  });

  it('a picked prediction is reported with the details of the place', async () => {
    const onPress = jest.fn();
    render(<Address option={addressRow()} onPress={onPress} />);
    fireEvent.changeText(screen.getByTestId('address'), 'milano');
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DELAY_MS));
    // Only the Milano entry holds the typed text, so it has index 0. The async `act` lets the
    // details request finish, because `onPress` is given the prediction and its details together.
    await act(async () => fireEvent.press(screen.getByTestId('address-prediction-0')));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ description: '5 Via Roma, 20121 Milano, Italy' }),
      expect.objectContaining({ geometry: { location: { lat: 45.46, lng: 9.19 } } }),
    );
    expect(screen.getByTestId('address').props.value).toBe('5 Via Roma, 20121 Milano, Italy');
    expect(placesAsked.details).toEqual([{ placeId: 'p2', key: '', language: 'en' }]);
  });

  // The record is turned into the shape of a picked place: `address` becomes the description and
  // `location` moves under `geometry`, while `name` is left out. It is reported during the render,
  // with no timer advanced and no prediction picked.
  it('a stored address record is shown and reported as a picked place at opening', () => {
    const onPress = jest.fn();
    const stored = { name: 'Home', address: '1 Rue A, Paris', location: { lat: 1, lng: 2 } };
    render(<Address option={addressRow({ value: stored })} onPress={onPress} />);
    expect(screen.getByTestId('address').props.value).toBe('1 Rue A, Paris');
    expect(onPress).toHaveBeenCalledWith({ description: '1 Rue A, Paris' }, { geometry: { location: { lat: 1, lng: 2 } } });
  });

  // A stored plain string is not reported at opening either, unlike a stored record; the field
  // reports a place, not a text.
  it('typing without picking reports nothing', async () => {
    const onPress = jest.fn();
    render(<Address option={addressRow({ value: 'Old text' })} onPress={onPress} />);
    fireEvent.changeText(screen.getByTestId('address'), 'somewhere');
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DELAY_MS));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The first two rows differ only in the switch: with no match, the typed text is offered when it
  // is on and nothing when it is off. The third row shows that found places take precedence, the
  // last that blanks alone are never offered.
  it.each([
    ['offers the typed text when the service finds nothing', 'Chemin du Moulin 4, Oron', true, ['Chemin du Moulin 4, Oron']],
    ['offers nothing then without the switch', 'Chemin du Moulin 4, Oron', false, []],
    ["offers the service's places when it finds some", 'milano', true, ['5 Via Roma, 20121 Milano, Italy']],
    ['offers nothing for blank text', '   ', true, []],
  ])('%s', async (_case, typed, offerTypedText, shown) => {
    const onPress = jest.fn();
    render(<Address option={addressRow()} onPress={onPress} offerTypedText={offerTypedText} />);
    fireEvent.changeText(screen.getByTestId('address'), typed);
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DELAY_MS));
    const entries = shown.map((_text, index) => screen.getByTestId(`address-prediction-${index}`));
    expect(entries).toHaveLength(shown.length);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The entries are numbered from 0, so a missing entry at `shown.length` proves that no more
    // than the expected ones are listed.
    expect(screen.queryByTestId(`address-prediction-${shown.length}`)).toBeNull();
    // True for the first row only; elsewhere the first entry is a found place or there is none.
    if (offerTypedText && shown[0] === typed) {
      // The typed text is picked as it stands, with no place details asked for.
      await act(async () => fireEvent.press(entries[0]));
      expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ description: typed }), null);
      expect(placesAsked.details).toEqual([]);
    }
  });

  it('the delete button calls onDelete', () => {
    const onDelete = jest.fn();
    render(<Address option={addressRow({ onDelete })} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('deleteAddressButton'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
