/** The phone's clipboard of plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the phone refuses it. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, the empty text when there is none. */
  getString(): Promise<string>;
}
