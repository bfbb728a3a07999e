/*
 * Checks `LabeledInput` inside a real react-hook-form form, and a tap on the sheet backdrop.
 * `Harness` supplies the form and exposes its submit through a module variable, so a test can
 * trigger the rules without a submit button. The tests then read the result from the drawn texts
 * and from the props of the native field.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { DefaultBottomSheetBackdrop } from '../DefaultBottomSheetBackdrop';
import { LabeledInput, type LabeledInputProps } from '../LabeledInput';

type Form = { fuelMileage: { mileage: string }; comment: string; email: string; password: string };

/**
 * Set while `Harness` draws, so a test must render before it calls this, and it belongs to the
 * form drawn last.
 */
let submit: () => Promise<void>;

/**
 * `name` stays required; the other props are optional because the harness fills in the control and
 * a test id.
 */
function Harness(props: Partial<LabeledInputProps<Form>> & { name: LabeledInputProps<Form>['name'] }) {
  const { control, handleSubmit } = useForm<Form>({
    defaultValues: { fuelMileage: { mileage: '' }, comment: '', email: '', password: '' },
  });
  // The empty handler is enough: the call is there to run the rules and publish their errors.
  submit = () => handleSubmit(() => undefined)();
  // The spread comes last, so a test can replace the test id.
  return <LabeledInput control={control} testID="field" {...props} />;
}

describe('LabeledInput', () => {
  it('shows the label with "(Optional)", and no label row without a label', () => {
    const { rerender } = render(<Harness name="comment" placeholder="Comment" optional />);
    expect(screen.getByText('Comment')).toBeTruthy();
    // The leading space is part of the text, since the component writes it between label and mark.
    expect(screen.getByText(' (Optional)')).toBeTruthy();
    // `optional` stays set here, which shows that the mark depends on the label.
    rerender(<Harness name="comment" optional />);
    expect(screen.queryByText(' (Optional)')).toBeNull();
  });

  it('a multi-line field with maxSymbols takes that many characters and shows the caption', () => {
    // The two limits differ on purpose: 250 must reach the field and 10 must be dropped.
    render(<Harness name="comment" multiline maxSymbols={250} maxLength={10} />);
    expect(screen.getByTestId('field').props.maxLength).toBe(250);
    expect(screen.getByText('250 max')).toBeTruthy();
  });

  it('a one-line field with maxSymbols has no caption but keeps the limit', () => {
    render(<Harness name="comment" maxSymbols={20} />);
    expect(screen.getByTestId('field').props.maxLength).toBe(20);
    expect(screen.queryByText('20 max')).toBeNull();
  });

  it('stores the typed text through onChangeAction, at its dotted name', async () => {
    // The action removes every non-digit: "12a3 km" loses "a", the blank and "km", leaving "123".
    // Reading the field's value afterwards shows what the form stored.
    render(<Harness name="fuelMileage.mileage" onChangeAction={(t) => t.replace(/\D/g, '')} />);
    fireEvent.changeText(screen.getByTestId('field'), '12a3 km');
    expect(screen.getByTestId('field').props.value).toBe('123');
  });

  it('a rule error shows its line; the outside message shows once the rule is met', async () => {
    render(
      <Harness name="email" rules={{ required: true, pattern: { value: /@/, message: 'Bad e-mail' } }} errorMessage="Server says no" />,
    );
    // No rule has run yet, so the outside message has the line to itself.
    expect(screen.getByText('Server says no')).toBeTruthy();
    // The empty default fails `required`, and the rule's line takes the place of the outside
    // message.
    await act(submit);
    expect(screen.getByText('*Required')).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    // Filled but without "@", so `required` passes and the pattern's message is next.
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'camille'));
    await act(submit);
    expect(screen.getByText('Bad e-mail')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'camille@korvani.test'));
    await act(submit);
    // The outside message was hidden, not cleared, so it returns once no rule error is left.
    expect(screen.getByText('Server says no')).toBeTruthy();
  });

  it('a validate rule shows the message it returned; a minLength failure only turns the border red', async () => {
    // For the empty default the expression yields the string "Say ok", which the form treats as a
    // failure with that message.
    const { unmount } = render(<Harness name="comment" rules={{ validate: (v) => v === 'ok' || 'Say ok' }} />);
    await act(submit);
    expect(screen.getByText('Say ok')).toBeTruthy();
    // Without this, two elements with the id "field" would be on screen and the next lookup would
    // throw.
    unmount();
    render(<Harness name="comment" rules={{ minLength: 3 }} />);
    // One character is below the minimum of 3. Some text is needed, because the form library skips
    // `minLength` on an empty value.
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'a'));
    await act(submit);
    // The style prop is a list with false entries for unused states. Flattening, dropping these
    // and merging in order lets later styles win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('field').props.style].flat(3).filter(Boolean));
    expect(style.borderColor).toBe('#d12017');
  });

  it('the password button flips between masked and shown', () => {
    render(<Harness name="password" secureTextEntry />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('showPassword'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    // The second press finds the button by its label, so both defaults are covered.
    fireEvent.press(screen.getByLabelText('showPassword'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });
});

it('a tap on the backdrop calls onPress', () => {
  const onPress = jest.fn();
  // `animated={false}` sets the opacity directly, so no fade is left running when the test ends.
  render(<DefaultBottomSheetBackdrop onPress={onPress} animated={false} />);
  fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
