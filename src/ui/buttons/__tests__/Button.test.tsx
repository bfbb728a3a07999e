/*
 * Renders the buttons with a caller's inputs, presses them by label or test id, and compares a
 * mock's call count and the flattened styles with what is expected. Each case renders its own tree
 * into the shared `screen`, so the queries have to come after `render`. Where a case uses
 * `rerender`, the same tree and the same mock carry on, and call counts add up over both states.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Brand } from '@/ui/theme';
import { ActionButton } from '../ActionButton';
import { Button } from '../Button';
import { CustomButton } from '../CustomButton';
import { Footer } from '../Footer';

/**
 * Flattening merges a style array into one object in which later entries win, so an assertion sees
 * the value that takes effect and not one layer of it. It needs a rendered tree: `getByTestId`
 * throws when the id is absent.
 */
const pillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('runs its action on a press', () => {
    const onPress = jest.fn();
    render(<Button title="Sign in" onPress={onPress} testID="pill" />);
    fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first column only fills `%s` in the title, hence the unused `_` parameter. The second row
  // shows which look wins when both flags are set: the background turns grey, yet the spinner
  // stays white.
  it.each([
    ['loading', { loading: true }, Brand.white],
    ['loading and disabled', { loading: true, disabled: true }, Brand.grey100],
  ])('while %s ignores presses and shows a spinner on its background', (_, flags, background) => {
    const onPress = jest.fn();
    render(<Button title="Book" onPress={onPress} testID="pill" {...flags} />);
    // The press goes to the test id because the label is not drawn while loading.
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion could run.
    expect(screen.queryByText('Book')).toBeNull();
    // `UNSAFE_getByType` throws unless exactly one element matches, so this also proves that a
    // single spinner is drawn.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Brand.white);
    expect(pillOf('pill').backgroundColor).toBe(background);
  });

  // The caller asks for a purple background, a border colour and a shadow colour together, so the
  // case fails if any of them survives the disabled look. Zero is expected for both
  // `shadowOpacity` and `elevation`, since iOS draws its shadow from the first and Android from
  // the second.
  it('takes the grey disabled look over a caller style, without border or shadow', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Go"
        disabled
        onPress={onPress}
        testID="pill"
        borderColor={Brand.purple900}
        shadowColor={Brand.black}
        style={{ backgroundColor: Brand.purple900 }}
      />,
    );
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
    // `toMatchObject` compares just the listed keys; other style entries may change without
    // breaking this.
    expect(pillOf('pill')).toMatchObject({ backgroundColor: Brand.grey100, borderWidth: 0, shadowOpacity: 0, elevation: 0 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(Brand.grey400);
  });

  it('puts the icon left of the label, 8 apart, and uses the loader colour asked for', () => {
    // The icon is itself an `ActivityIndicator`, found by its test id. The rerender below passes
    // no `renderIcon`, which leaves the loader as the single element of that type for the lookup
    // by type.
    const { rerender } = render(<Button title="Call" color={Brand.red600} renderIcon={() => <ActivityIndicator testID="icon" />} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Call').props.style)).toMatchObject({ color: Brand.red600, paddingLeft: 8 });
    rerender(<Button title="Call" loading loaderColor={Brand.purple900} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Brand.purple900);
  });
});

describe('ActionButton', () => {
  // Two names are derived with the suffix `Loader`: the spinner's test id from the button's test
  // id (`upload` gives `uploadLoader`) and its accessibility label from the button's label
  // (`uploadProof` gives `uploadProofLoader`). Different inputs are used so that a mix-up of the
  // two would show.
  it('is accessible exactly when it has an accessibility label, and names its spinner after it', () => {
    const { rerender } = render(<ActionButton title="Upload" testID="upload" accessibilityLabel="uploadProof" loading />);
    expect(screen.getByTestId('upload').props.accessible).toBe(true);
    const spinner = screen.getByTestId('uploadLoader');
    expect(spinner.props.accessibilityLabel).toBe('uploadProofLoader');
    rerender(<ActionButton title="Upload" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.testID).toBe('');
  });

  it('hands further inputs to its pressable and greys its label when disabled', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Approve" testID="approve" hitSlop={10} disabled onPress={onPress} />);
    // `hitSlop` is read from the element that carries the test id, which shows that both inputs
    // land on the same pressable.
    expect(screen.getByTestId('approve').props.hitSlop).toBe(10);
    fireEvent.press(screen.getByTestId('approve'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled label is `grey300` here, while the disabled `Button` above expects `grey400`;
    // the two must not be merged into one constant.
    expect(StyleSheet.flatten(screen.getByText('Approve').props.style).color).toBe(Brand.grey300);
  });
});

describe('Footer', () => {
  it('shows the text of "common.next" without a title and only the errors to show', () => {
    render(
      <Footer
        errors={[
          { text: 'Photo missing', show: true },
          { text: 'Hidden error', show: false },
          { text: 'Signature missing', show: true },
        ]}
      />,
    );
    // No title is passed, so this text comes from the fallback.
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Photo missing')).toBeTruthy();
    expect(screen.getByText('Signature missing')).toBeTruthy();
    expect(screen.queryByText('Hidden error')).toBeNull();
  });

  // One mock serves both renders. The count reaches 1 while enabled and must still be 1 after the
  // press on the disabled footer, so the second press added nothing.
  it('hands its press on, and a disabled footer takes the grey look over the purple', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Footer title="Validate" onPress={onPress} />);
    fireEvent.press(screen.getByText('Validate'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The case passes no test id; `footerButton` is the footer's own, and renaming it there breaks
    // these lookups.
    expect(pillOf('footerButton').backgroundColor).toBe(Brand.purple900);
    rerender(<Footer title="Validate" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Validate'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pillOf('footerButton').backgroundColor).toBe(Brand.grey100);
  });
});

describe('CustomButton', () => {
  // With `reverted` the background is white and the label takes the red. The colours are written
  // as literals, so a change to the theme's palette does not move the expected values.
  it('hands the press to its touchable and swaps its colours when reverted', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Cancel" reverted onPress={onPress} testID="cancel" />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pillOf('cancel').backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#F63422');
  });
});
