/*
 * Adapts the native clipboard module to the shared `Clipboard` interface; the exported functions
 * delegate to one object, and a null or undefined read becomes the empty text.
 */
import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The phone's clipboard of plain text. */
export const clipboard: Clipboard = {
  async setString(text) {
    NativeClipboard.setString(text);
  },
  getString: async () => (await NativeClipboard.getString()) ?? '',
};

export const setString = (text: string): Promise<void> => clipboard.setString(text);
export const getString = (): Promise<string> => clipboard.getString();
