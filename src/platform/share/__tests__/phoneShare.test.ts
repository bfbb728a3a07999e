// Checks the native share sheet against a mocked `react-native-share` whose `open` resolves as a
// dismissed sheet. Jest lifts the mock above the imports, so the module under test receives it.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: false, dismissedAction: true })) },
}));

import Share from 'react-native-share';
import { shareAddress, shareSheet } from '../index.native';

describe('the phone share sheet', () => {
  it.each([
    ['/data/app/Documents/invoice.pdf', 'file:///data/app/Documents/invoice.pdf'],
    ['file:///data/app/Documents/invoice.pdf', 'file:///data/app/Documents/invoice.pdf'],
    ['data:application/pdf;base64,JVBE', 'data:application/pdf;base64,JVBE'],
  ])('shares %s as %s', (url, expected) => {
    expect(shareAddress(url)).toBe(expected);
  });

  it('resolves when the driver closes the sheet without choosing', async () => {
    // The mock resolves with an object, so `undefined` here shows that the library's answer is not
    // passed on.
    await expect(shareSheet.open({ url: '/x/a.pdf', filename: 'a.pdf', saveToFiles: true })).resolves.toBeUndefined();
    expect(Share.open).toHaveBeenCalledWith({ url: 'file:///x/a.pdf', filename: 'a.pdf', saveToFiles: true, failOnCancel: false });
  });
});
