export type ScanCaptureSource = 'camera' | 'image';
export type ScanFilter = 'none' | 'grayscale' | 'color' | 'blackAndWhite';

/** What a scan is started with. */
export interface ScanSettings {
  /** "camera" photographs paper pages; "image" turns the picture at `imageUri` into a document. */
  captureSource: ScanCaptureSource;
  defaultFilter: ScanFilter;
  hidePhotoLibraryButton: boolean;
  /** Several pages allowed; false asks for one page. */
  multiPage: boolean;
  /** The picture to scan when `captureSource` is "image" (a path, "file://" path or data URL). */
  imageUri?: string;
}

/** Files the scanner leaves for one page (the caller deletes them). */
export interface ScannedPage {
  /** The page as captured. */
  originalUri: string;
  /** The page after the scanner's clean-up. */
  enhancedUri: string;
}

export interface ScanOutcome {
  status: 'success' | 'cancel';
  /** One PDF holding every page, in the temporary folder; absent when cancelled. */
  pdfUri?: string;
  pages: ScannedPage[];
}

export interface DocumentScanner {
  /** Runs a scan; a driver who backs out gives the status "cancel". */
  scanDocument(settings: ScanSettings): Promise<ScanOutcome>;
}
