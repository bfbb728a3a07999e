import type { Clipboard } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { Clipboard } from './types';

let content = '';
let failWrites = false;

/** In-memory clipboard; `failClipboardWrites(true)` makes writes refused. */
const clipboard: Clipboard = {
  async setString(text) {
    if (failWrites) throw new Error('Clipboard write refused');
    content = text;
  },
  async getString() {
    return content;
  },
};

export const setString = (text: string): Promise<void> => clipboard.setString(text);
export const getString = (): Promise<string> => clipboard.getString();

export function failClipboardWrites(fail: boolean): void {
  failWrites = fail;
}

/** Empties the clipboard and accepts writes again (between tests). */
export function resetClipboard(): void {
  content = '';
  failWrites = false;
}
