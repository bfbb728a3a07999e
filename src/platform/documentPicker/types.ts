/** Which files the document picker offers. */
export type PickableType = 'pdf' | 'image' | 'any';

/** A file the driver chose, copied into the temporary folder. */
export interface PickedFile {
  /** Plain path in the application's temporary folder. */
  uri: string;
  /** The file's own name on the device. */
  name: string;
  /** Media type, such as "application/pdf" or "image/jpeg". */
  type: string;
  size: number;
}

/** The phone's document picker and photo library. */
export interface DocumentPicker {
  /** One file of the type; nothing when the driver backs out. */
  pickDocument(options: { type: PickableType }): Promise<PickedFile | undefined>;
  /** One photo of the library; nothing when the driver backs out. */
  pickImage(): Promise<PickedFile | undefined>;
}
