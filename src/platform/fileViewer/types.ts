/** Opens a stored file in the phone's own viewer for its kind. */
export interface FileViewer {
  /** Resolves once the viewer was asked to show the file; fails when the file cannot be shown. */
  open(path: string, mimeType: string): Promise<void>;
}
