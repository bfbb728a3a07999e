import { viewDocument } from '@react-native-documents/viewer';
import type { FileViewer } from './types';

export type { FileViewer } from './types';

/** A stored file's address for the system viewer. */
export function viewerAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The phone's own viewer for the file's kind (Quick Look on iOS, the chosen application on Android). */
export const fileViewer: FileViewer = {
  async open(path, mimeType) {
    await viewDocument({ uri: viewerAddress(path), mimeType, grantPermissions: 'read' });
  },
};
