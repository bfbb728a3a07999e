/*
 * Checks how the phone dialog derives its dismissal options from the buttons, and what it finally
 * hands to React Native's Alert.
 */
import { Alert } from 'react-native';
import { alertDialog, dialogOptions } from '../index.native';

describe('the phone alert dialog', () => {
  // The same function must come back as onDismiss, so dismissing the dialog acts like pressing
  // cancel.
  const cancel = jest.fn();
  it.each([
    ['no buttons (one OK that closes it)', undefined, { cancelable: true }],
    [
      'a cancel button, which answers a dismissal',
      [{ text: 'No', style: 'cancel' as const, onPress: cancel }, { text: 'Yes' }],
      { cancelable: true, onDismiss: cancel },
    ],
    [
      'buttons without a cancel one, which cannot be dismissed',
      [{ text: 'Retry' }, { text: 'Delete', style: 'destructive' as const }],
      { cancelable: false },
    ],
  ])('%s', (_name, buttons, expected) => {
    expect(dialogOptions(buttons)).toEqual(expected);
  });

  it('hands the buttons to the phone with their styles', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alertDialog.alert('Title', 'Message', [{ text: 'OK', onPress }]);
    // A button without a style is sent as "default", and a lone OK button that is not a cancel one
    // makes the dialog non-cancelable.
    expect(spy).toHaveBeenCalledWith('Title', 'Message', [{ text: 'OK', style: 'default', onPress }], { cancelable: false });
    alertDialog.alert('Only a title');
    // Missing buttons stay undefined and are not turned into an empty list.
    expect(spy).toHaveBeenLastCalledWith('Only a title', undefined, undefined, { cancelable: true });
  });
});
