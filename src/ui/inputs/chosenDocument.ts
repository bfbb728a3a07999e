/** The PDF that the document chooser hands back. */
export interface ChosenDocument {
  /** Path of the PDF in the application's file area ("file://" in front on Android). */
  source: string;
  /** The document type, "_", a time-based unique identifier, ".pdf". */
  name: string;
  /** The PDF's content in base64. */
  base64: string;
  /** The number given to the chooser, handed back unchanged. */
  documentCheckStepNumber?: number;
}
