import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A data address ("data:application/pdf;base64,…"), a web address or a file path. */
  source: { uri: string };
  /** The page to show, counted from 1; changing it pages the viewer there. */
  page?: number;
  /** The document was read; it has `pageCount` pages. */
  onLoadComplete?: (pageCount: number) => void;
  /** The driver paged to `page` (counted from 1). */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be read. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
