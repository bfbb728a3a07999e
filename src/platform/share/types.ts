/** One file handed to the phone's other applications. */
export interface ShareFile {
  /** A data address ("data:application/pdf;base64,...") or a local file address. */
  url: string;
  /** The name the file gets in the receiving application. */
  filename: string;
  /** Offer saving to the phone's own files beside the other applications. */
  saveToFiles: boolean;
}

export interface ShareSheet {
  /** Opens the sheet; resolves when it closes, also when the driver cancels it. */
  open(file: ShareFile): Promise<void>;
}
